import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../components/motion';

// The reel apart from its drawing: where the column rests for a reward, and the motions that
// take it there (SpinReel.tsx draws the column and hands the screen the handle made here).

/** A reward as the reel draws it: its identifier and the address of its picture. */
export interface ReelItem {
  id: unknown;
  image?: unknown;
}

/** What the daily spin screen drives. */
export interface SpinReelHandle {
  /** Starts the endless loop unless the reel is already spinning. */
  _beginSpin(): void;
  /** The reward to stop on once the running loop ends; none cancels a pending stop. */
  _setReward(rewardId?: unknown): void;
  /** Stops wherever the reel is and puts the column back at its top (after a failed spin). */
  _stopSpin(): void;
  /** Puts the column back at its top at once. */
  _resetItemList(): void;
}

/** Height of one row: the picture and a one-unit gap under it. */
export const rowPitch = (itemHeight: number) => itemHeight + 1;

/**
 * The rows the reel draws: the rewards, then the first four again (all of them when there are
 * fewer), so the end of a loop shows the same pictures as its start.
 */
export function extendItems<T>(items: readonly T[]): T[] {
  return [...items, ...items.slice(0, 4)];
}

/**
 * The row that comes to rest in the middle of the window for a reward: the reward's own row, or
 * for the first three rewards their copy at the end (so every stop travels at least two rows);
 * a reward the reel does not hold rests on the last one.
 */
function restingRow(items: readonly ReelItem[], rewardId: unknown): number {
  const index = items.findIndex((item) => item.id === rewardId);
  return index < 3 ? index + items.length : index;
}

/** Offset of the column at rest: the row above the reward at the top of the window. */
export function restingOffset(items: readonly ReelItem[], rewardId: unknown, itemHeight: number): number {
  return -(restingRow(items, rewardId) - 1) * rowPitch(itemHeight);
}

/** The reel's motion and state, apart from its drawing. */
export function createReelMotion(items: readonly ReelItem[], duration: number, itemHeight: number) {
  const rewards = [...items];
  const pitch = rowPitch(itemHeight);
  const scrollTop = new Animated.Value(0);
  let isSpinning = false;
  let rewardId: { id: unknown } | null = null;
  // Every motion belongs to one run; a stop, a reset or leaving the screen starts a new one, so
  // the end of an older motion changes nothing.
  let run = 0;

  function moveTo(toValue: number, ms: number, easing: (value: number) => number, done: () => void) {
    const current = run;
    Animated.timing(scrollTop, {
      toValue,
      duration: ms,
      easing,
      useNativeDriver: nativeDriver(),
      // An endless loop must not hold back work that waits for animations to finish.
      isInteraction: false,
    }).start(({ finished }) => {
      if (finished && current === run) done();
    });
  }

  // One loop at a time: at its end the offset is back where the loop began (the last rows repeat
  // the first), and the reel either loops again or starts the stop from there.
  function loop() {
    scrollTop.setValue(0);
    moveTo(-pitch * rewards.length, duration, Easing.linear, () => {
      if (rewardId) stop();
      else loop();
    });
  }

  function stop() {
    const target = restingOffset(rewards, rewardId?.id, itemHeight);
    scrollTop.setValue(0);
    moveTo(target, 2 * duration, Easing.out(Easing.quad), () => {
      rewardId = null;
      isSpinning = false;
    });
  }

  function toTop() {
    run += 1;
    scrollTop.stopAnimation();
    rewardId = null;
    isSpinning = false;
    scrollTop.setValue(0);
  }

  const handle: SpinReelHandle = {
    _beginSpin() {
      if (isSpinning || rewards.length === 0) return;
      isSpinning = true;
      loop();
    },
    _setReward(id?: unknown) {
      rewardId = id === undefined || id === null ? null : { id };
    },
    _stopSpin: toTop,
    // Also ends a spin it interrupts, so the reel is never left spinning without a motion.
    _resetItemList: toTop,
  };

  return {
    scrollTop,
    handle,
    dispose() {
      run += 1;
      scrollTop.stopAnimation();
    },
  };
}
