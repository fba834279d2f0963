import * as React from 'react';
import { Animated, Image, View } from 'react-native';

import { toWebAddress } from '../../services/outside';
import { dailySpinStyle } from './dailySpinStyle';
import { createReelMotion, extendItems, rowPitch, type ReelItem, type SpinReelHandle } from './reelMotion';

export interface SpinReelProps {
  items: readonly ReelItem[];
  /** One loop of the whole column, in milliseconds. */
  duration: number;
  itemHeight: number;
  containerHeight: number;
  ref?: React.Ref<SpinReelHandle>;
}

const Row = React.memo(function Row({
  image,
  itemHeight,
  onLoadEnd,
}: {
  image: unknown;
  itemHeight: number;
  onLoadEnd: () => void;
}) {
  const address = toWebAddress(image);
  return (
    <View style={[dailySpinStyle.reelRow, { height: rowPitch(itemHeight) }]} testID="spin-reel-row">
      {address ? (
        <Image
          source={{ uri: address }}
          resizeMode="cover"
          style={[dailySpinStyle.reelImage, { height: itemHeight }]}
          onLoadEnd={onLoadEnd}
          testID="spin-reel-image"
        />
      ) : null}
    </View>
  );
});

/**
 * Whether every picture of the rows has loaded (or failed, which it will not do again): the
 * column is drawn only then, never as black rows filling in one by one.
 */
function usePicturesLoaded(rows: readonly ReelItem[]) {
  const [waiting] = React.useState(
    () => new Set(rows.flatMap((item, index) => (toWebAddress(item.image) ? [index] : []))),
  );
  const [loaded, setLoaded] = React.useState(waiting.size === 0);
  const [ends] = React.useState(() =>
    rows.map((_, index) => () => {
      if (!waiting.delete(index) || waiting.size > 0) return;
      setLoaded(true);
    }),
  );
  return { loaded, ends };
}

/**
 * The column of reward pictures. Each motion (one loop, the stop) is handed whole to the
 * animation engine, which runs it on the native side on phones; the JavaScript side only hears
 * when a loop ends and decides then whether the next motion is a loop or the stop.
 */
export function SpinReel({ items, duration, itemHeight, containerHeight, ref }: SpinReelProps) {
  // Built once: the screen makes a new reel to take a new list.
  const [rows] = React.useState(() => extendItems(items));
  const [motion] = React.useState(() => createReelMotion(items, duration, itemHeight));
  const { loaded, ends } = usePicturesLoaded(rows);

  React.useImperativeHandle(ref, () => motion.handle, [motion]);
  React.useEffect(() => () => motion.dispose(), [motion]);

  return (
    <Animated.View
      testID="spin-reel"
      style={[
        dailySpinStyle.reelColumn,
        {
          height: containerHeight,
          opacity: loaded ? 1 : 0,
          transform: [{ translateY: motion.scrollTop }],
        },
      ]}
    >
      {rows.map((item, index) => (
        <Row key={index} image={item.image} itemHeight={itemHeight} onLoadEnd={ends[index]} />
      ))}
    </Animated.View>
  );
}
