import type { AnimationItem } from 'lottie-web';
import lottie from 'lottie-web/build/player/lottie_light';
import * as React from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './types';

/**
 * Plays a Lottie document in the browser with lottie-web's SVG renderer. Our animations are
 * plain shape layers, which the light build draws; it costs a fraction of the wasm player's
 * download (no 1.9 MB module before the first loading animation can show).
 */
export function Animation({ source, loop, autoPlay, speed, style, onAnimationFinish, testID }: AnimationProps) {
  const host = React.useRef<View>(null);
  const onFinish = React.useRef(onAnimationFinish);
  React.useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  React.useEffect(() => {
    // react-native-web renders a View as a div; that div is the player's container.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let item: AnimationItem;
    try {
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: !!loop,
        autoplay: !!autoPlay,
        // The player writes into the document it plays; each play gets its own copy.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
    } catch {
      return undefined; // a document the player cannot read leaves an empty box
    }
    if (speed) item.setSpeed(speed);
    const complete = () => onFinish.current?.(false);
    item.addEventListener('complete', complete);
    return () => {
      item.removeEventListener('complete', complete);
      item.destroy();
    };
  }, [source, loop, autoPlay, speed]);

  return <View ref={host} style={style} testID={testID} />;
}
