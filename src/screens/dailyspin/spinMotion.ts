import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../components/motion';

// The daily spin's motions apart from the reel: the bands that close over the reel while it
// spins, and the win popup's entrance and flashing title. One set per screen.

const BANDS_MS = 300;
export const BANDS_HEIGHT = 100;

const easeOut = Easing.out(Easing.quad);

export function createSpinMotion() {
  return {
    overlayHeight: new Animated.Value(0),
    modalOpacity: new Animated.Value(0),
    modalScale: new Animated.Value(0.1),
    modalTitleColor: new Animated.Value(0),
    modalTitleSize: new Animated.Value(0),
  };
}

export type SpinMotion = ReturnType<typeof createSpinMotion>;

/** Moves the bands to `toValue` (closed at `BANDS_HEIGHT`); `done` when the motion ends whole. */
export function moveBands(motion: SpinMotion, toValue: number, done: () => void): void {
  // A layout height: it cannot run on the native engine.
  Animated.timing(motion.overlayHeight, {
    toValue,
    duration: BANDS_MS,
    easing: easeOut,
    useNativeDriver: false,
  }).start(({ finished }) => {
    if (finished) done();
  });
}

/** The win popup fades in and grows from where its values were set. */
export function growWinPopup(motion: SpinMotion): void {
  const native = nativeDriver();
  Animated.timing(motion.modalOpacity, {
    toValue: 1,
    duration: 1200,
    easing: easeOut,
    useNativeDriver: native,
  }).start();
  Animated.timing(motion.modalScale, {
    toValue: 1,
    duration: 600,
    easing: easeOut,
    useNativeDriver: native,
  }).start();
}

/** Starts the popup title's endless flashing; the loops are the caller's to stop. */
export function flashTitle(motion: SpinMotion): Animated.CompositeAnimation[] {
  // Colours cannot run on the native engine; the swelling can.
  const flash = (value: Animated.Value, useNativeDriver: boolean) => {
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 10,
        duration: 500,
        easing: easeOut,
        useNativeDriver,
        isInteraction: false,
      }),
    );
    loop.start();
    return loop;
  };
  return [flash(motion.modalTitleColor, false), flash(motion.modalTitleSize, nativeDriver())];
}
