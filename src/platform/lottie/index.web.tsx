import type { AnimationItem, LottiePlayer } from 'lottie-web';
import * as React from 'react';

import { chunks } from '../chunks';
import { views } from '../views';
import type { LottieComponent, PrefetchPlayer } from './types';

// Loaded on first use, as a chunk of its own: the first screen does not wait for the player.
let player: Promise<LottiePlayer> | null = null;
let inHand = false;
const loadPlayer = () => {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => {
    inHand = true;
    return module.default;
  });
  player.catch(() => (player = null)); // offline: the next animation tries again
  return player;
};

// Ahead of use only the file: the player is set up when the first animation plays.
export const prefetchLottiePlayer: PrefetchPlayer = () =>
  chunks.download(() => __prefetchImport('lottie-web/build/player/lottie_light'));

/**
 * Plays a Lottie document in the browser with lottie-web's SVG renderer. Our animations are
 * plain shape layers, which the light build draws; it costs a fraction of the wasm player's
 * download (no 1.9 MB module before the first loading animation can show).
 */
export const Lottie: LottieComponent = ({
  source,
  loop,
  autoPlay,
  speed,
  style,
  onAnimationFinish,
  testID,
  still,
}) => {
  // Its first frame rather than the player's download, unless the player is here already.
  const drawStill = !!still && !inHand;
  const host = React.useRef<HTMLDivElement>(null);
  const onFinish = React.useRef(onAnimationFinish);
  React.useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  React.useEffect(() => {
    // The view's div is the player's container.
    const container = host.current;
    if (!container || drawStill) return undefined;
    let item: AnimationItem | null = null;
    let gone = false;
    const complete = () => onFinish.current?.(false);
    const document: Promise<object> =
      typeof source === 'function' ? (source as () => Promise<object>)() : Promise.resolve(source);
    Promise.all([loadPlayer(), document]).then(
      ([lottie, animationData]) => {
        if (gone) return;
        try {
          item = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: !!loop,
            autoplay: !!autoPlay,
            // The player writes into the document it plays; each play gets its own copy.
            animationData: JSON.parse(JSON.stringify(animationData)),
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
        } catch {
          return; // a document the player cannot read leaves an empty box
        }
        if (speed) item.setSpeed(speed);
        item.addEventListener('complete', complete);
      },
      () => undefined, // no player or document (offline chunk): the box stays empty
    );
    return () => {
      gone = true;
      item?.removeEventListener('complete', complete);
      item?.destroy();
    };
  }, [source, loop, autoPlay, speed, drawStill]);

  if (drawStill) {
    return <views.Image source={still} style={style as never} testID={testID} resizeMode="contain" />;
  }
  return <views.View ref={host} style={style} testID={testID} />;
};
