/*
 * Checks the reel's resting places as plain arithmetic, then the rendered column: when it becomes
 * visible, how it loops, stops and resets, and which animation driver it uses. A spin is driven
 * through the reel's handle: begin, then set a reward, after which the running loop is finished
 * and a slowing stop follows. The motion tests set the platform before rendering and move fake
 * timers by hand. With the browser's driver the offset can be read at each step; with the native
 * one the calls to `Animated.timing` are looked at instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { dailySpinConfig } from '../../config';
import { fakeHost } from '../../platform/host/fake';
import { extendItems, restingOffset, type ReelItem, type SpinReelHandle } from './reelMotion';
import { SpinReel } from './SpinReel';

const { duration, itemHeight, containerHeight } = dailySpinConfig;
/**
 * A row takes one unit more than its picture. The literal offsets below are multiples of this 101:
 * -909 is nine rows up.
 */
const pitch = itemHeight + 1;

/**
 * Ids start at 1, so the reward with id n sits at index n - 1.
 */
const rewards = (n: number): ReelItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, image: `https://media.test/gift-${i + 1}.png` }));
const ten = rewards(10);
const three = rewards(3);

describe('where the reel comes to rest', () => {
  // The winner rests in the middle of three visible rows, so the offset is that of the row above
  // it. Id 5 is at index 4, giving 3 × -101 = -303. Id 1 has nothing above it in the first run, so
  // its copy at row 10 is used: 9 × -101 = -909. An id that is not found falls back to the last
  // reward's first place, and ids are compared with their type, so '4' does not match 4.
  it.each<[string, ReelItem[], unknown, number]>([
    ['first of ten', ten, 1, -909],
    ['second of ten', ten, 2, -1010],
    ['third of ten', ten, 3, -1111],
    ['fourth of ten', ten, 4, -202],
    ['fifth of ten', ten, 5, -303],
    ['last of ten', ten, 10, -808],
    ['unknown among ten', ten, 99, -808],
    ['a text id among numeric ones', ten, '4', -808],
    ['first of three', three, 1, -202],
    ['second of three', three, 2, -303],
    ['last of three', three, 3, -404],
    ['unknown among three', three, 99, -101],
  ])('%s', (_, items, rewardId, offset) => {
    expect(restingOffset(items, rewardId, itemHeight)).toBe(offset);
  });

  it('repeats the first four rewards after the list, or all of them when there are fewer', () => {
    expect(extendItems(ten).map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2, 3, 4]);
    expect(extendItems(three).map((item) => item.id)).toEqual([1, 2, 3, 1, 2, 3]);
    expect(extendItems([])).toEqual([]);
  });
});

// The reel's motions run on the JavaScript engine here (the browser's way), so the offset can be
// read frame by frame under fake timers.
function renderReel(items: ReelItem[]) {
  const ref = React.createRef<SpinReelHandle>();
  render(
    <SpinReel
      ref={ref}
      items={items}
      duration={duration}
      itemHeight={itemHeight}
      containerHeight={containerHeight}
    />,
  );
  // Read at each call, because the handle is attached when the reel mounts.
  const reel = () => ref.current!;
  // The column's first transform entry carries the scroll position: 0 at the top, negative as the
  // column moves up.
  const offset = (): number =>
    StyleSheet.flatten(screen.getByTestId('spin-reel').props.style).transform[0].translateY;
  return { reel, offset };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The pictures in the window's three rows at an offset (null for an empty row). */
function windowPictures(items: ReelItem[], offset: number): (unknown | null)[] {
  // Rounding to the nearest row absorbs a fraction of a unit: -303 gives row 3, so rows 3, 4 and 5
  // are in the window. A row past the end of the extended list gives null.
  const top = Math.round(-offset / pitch);
  const rows = extendItems(items);
  return [top, top + 1, top + 2].map((row) => rows[row]?.image ?? null);
}

describe('the column before its pictures have come', () => {
  const opacity = () => StyleSheet.flatten(screen.getByTestId('spin-reel').props.style).opacity;
  // Reports the end of loading for the pictures from `from` up to, but not including, `to`.
  const endLoads = (from: number, to: number) =>
    act(() => {
      for (const image of screen.getAllByTestId('spin-reel-image').slice(from, to)) {
        fireEvent(image, 'loadEnd');
      }
    });

  it('is drawn only once every row’s picture has loaded or failed', () => {
    renderReel(three);
    // Three rewards and their three copies.
    expect(screen.getAllByTestId('spin-reel-image')).toHaveLength(6);
    expect(opacity()).toBe(0);
    endLoads(0, 5);
    expect(opacity()).toBe(0);
    endLoads(0, 5); // a row that reports twice does not count for another
    expect(opacity()).toBe(0);
    endLoads(5, 6);
    expect(opacity()).toBe(1);
  });

  it('is drawn at once when no row has a picture to wait for', () => {
    // The first reward has no picture and the second an address that is refused, so nothing is
    // waited for and no load event is needed.
    renderReel([{ id: 1 }, { id: 2, image: 'javascript:alert(1)' }]);
    expect(opacity()).toBe(1);
  });
});

describe('the spinning reel', () => {
  // The platform is set before a reel is rendered, since it decides which driver the motions get.
  beforeEach(() => {
    fakeHost.setOs('web');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    fakeHost.setOs('android');
  });

  it('loops the whole list every duration at constant speed, without an end', async () => {
    const { reel, offset } = renderReel(ten);
    act(() => reel()._beginSpin());
    await advance(duration / 2);
    // Half a loop of ten rows is 5 × 101 = 505. A precision of -1 allows a difference of up to 5,
    // as the offset moves in frames.
    expect(offset()).toBeCloseTo(-505, -1);
    await advance(duration * 20);
    const later = offset();
    await advance(100);
    expect(offset()).not.toBe(later);
    expect(offset()).toBeLessThanOrEqual(0);
    // One loop covers the ten rewards without their copies, so the offset stays between 0 and
    // -1010.
    expect(offset()).toBeGreaterThanOrEqual(-10 * pitch);
  });

  it.each([
    ['at the start of a loop', 0],
    ['one millisecond in', 1],
    ['in the middle of a loop', 356],
    ['a frame before the loop ends', duration - 16],
    ['in the fifth loop', 4 * duration + 500],
  ])(
    'stops only at the end of the loop it is in, within three loops, when the reward comes %s',
    async (_, at) => {
      const { reel, offset } = renderReel(ten);
      act(() => reel()._beginSpin());
      await advance(at);
      act(() => reel()._setReward(5));
      // The end of the loop running at `at`. Adding 1 makes a time that falls exactly on a
      // boundary count for the loop that begins there: 0 gives one duration, not zero.
      const loopEnds = Math.ceil((at + 1) / duration) * duration;
      // Still looping (linear) up to the end of that loop.
      await advance(loopEnds - at - 10);
      // Ten milliseconds before the loop's end the column has passed nine of its ten rows, so the
      // reward has not cut the loop short.
      expect(offset()).toBeLessThan(-pitch * 9);
      // Then the stop: at rest within three loops' time of the reward's arrival, and it stays.
      let elapsed = loopEnds - at - 10;
      // Steps one frame at a time to find when the reel rests; the limit ends the search if it
      // never does.
      while (offset() !== -303 && elapsed < 4 * duration) {
        await advance(16);
        elapsed += 16;
      }
      expect(offset()).toBe(-303);
      // The stop takes longer than one loop, so it cannot be over a single duration after the
      // loop's end.
      expect(elapsed).toBeGreaterThan(loopEnds - at + duration);
      // Each motion ends on a frame (16 ms here), so the loop's end and the stop's may each come a
      // frame late.
      expect(elapsed).toBeLessThanOrEqual(3 * duration + 2 * 16);
      await advance(5 * duration);
      expect(offset()).toBe(-303);
    },
  );

  it('slows down to rest: the first half of the stop travels further than the second', async () => {
    const { reel, offset } = renderReel(ten);
    act(() => reel()._beginSpin());
    // Set at the very start, the reward still waits for the first loop, so the stop runs from one
    // duration to three.
    act(() => reel()._setReward(3));
    // Half of the stop's time, after the loop that was running.
    await advance(2 * duration);
    const halfway = offset();
    // The full way is 11 × 101 = 1111. Being past half of it at half the stop's time means the
    // reel is slowing down.
    expect(-halfway).toBeGreaterThan(1111 / 2);
    await advance(2 * duration);
    expect(offset()).toBe(-1111);
  });

  // With two rewards the column is 1, 2, 1, 2. Id 2 rests on its copy at row 3, so the window
  // covers rows 2, 3 and 4, and row 4 does not exist.
  it.each<[string, ReelItem[], unknown, (string | null)[]]>([
    ['a reward at index 1 shows the pictures around its first place', ten, 2, ['gift-1', 'gift-2', 'gift-3']],
    ['a reward at index 0 has the last one above it', ten, 1, ['gift-10', 'gift-1', 'gift-2']],
    ['an unknown reward rests on the last one', ten, 'surprise', ['gift-9', 'gift-10', 'gift-1']],
    ['two rewards, the second won: the bottom row is empty', rewards(2), 2, ['gift-1', 'gift-2', null]],
  ])('%s', async (_, items, rewardId, expected) => {
    const { reel, offset } = renderReel(items);
    act(() => reel()._beginSpin());
    act(() => reel()._setReward(rewardId));
    await advance(3 * duration);
    const shown = windowPictures(items, offset()).map((image) =>
      typeof image === 'string' ? /gift-\d+/.exec(image)![0] : null,
    );
    expect(shown).toEqual(expected);
  });

  it('does not restart the loop when asked to begin while spinning', async () => {
    const { reel, offset } = renderReel(ten);
    act(() => reel()._beginSpin());
    await advance(400);
    const before = offset();
    act(() => reel()._beginSpin());
    await advance(100);
    // A restarted loop would have run for just 100 ms and stand higher up than it did after 400.
    expect(offset()).toBeLessThan(before);
  });

  it('keeps looping after the reward is cleared, until stopped; then spins and stops again as usual', async () => {
    const { reel, offset } = renderReel(ten);
    act(() => reel()._beginSpin());
    act(() => reel()._setReward(4));
    // Called without an id, it takes back the reward before the running loop ends, so no stop
    // follows.
    act(() => reel()._setReward());
    await advance(10 * duration + 200);
    expect(offset()).toBeLessThan(-100);
    act(() => reel()._stopSpin());
    // Stopping puts the column back at its top within the call, with no slowing down; the wait
    // after it shows that no further loop begins.
    expect(offset()).toBe(0);
    await advance(3 * duration);
    expect(offset()).toBe(0);

    act(() => reel()._beginSpin());
    await advance(duration / 2);
    expect(offset()).toBeCloseTo(-505, -1);
    act(() => reel()._setReward(7));
    await advance(3 * duration);
    // Id 7 is at index 6, so it rests at 5 × -101 = -505; the cleared reward 4 would have meant
    // -202.
    expect(offset()).toBe(-505);
  });

  it('goes back to its top at once on reset, and a new spin loops from there', async () => {
    const { reel, offset } = renderReel(ten);
    act(() => reel()._beginSpin());
    act(() => reel()._setReward(6));
    await advance(3 * duration);
    // Id 6 is at index 5 and rests at 4 × -101 = -404, after one loop and a stop of two durations.
    expect(offset()).toBe(-404);
    act(() => reel()._resetItemList());
    expect(offset()).toBe(0);
    act(() => reel()._beginSpin());
    await advance(duration / 4);
    // A quarter of 1010 is 252.5, so the new loop began at the top and not at the old resting
    // place.
    expect(offset()).toBeCloseTo(-252.5, -1);
  });

  it('draws each reward picture once per row, the copies included, and an empty row for a bad address', () => {
    renderReel([...rewards(2), { id: 3, image: 'javascript:alert(1)' }]);
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri: string }).uri);
    // Three rewards make six rows, but the third and its copy have no usable address, which leaves
    // four pictures. The empty rows remain, so the rows after them keep their offsets.
    expect(sources).toEqual([
      'https://media.test/gift-1.png',
      'https://media.test/gift-2.png',
      'https://media.test/gift-1.png',
      'https://media.test/gift-2.png',
    ]);
    expect(screen.getAllByTestId('spin-reel-row')).toHaveLength(6);
  });
});

describe('the reel on phones', () => {
  // The spy on `Animated.timing` has to go as well, or its recorded calls would carry over into
  // the next test.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    fakeHost.setOs('android');
  });

  it.each(['android', 'ios'] as const)(
    'hands every motion of a spin to the native driver on %s',
    async (os) => {
      fakeHost.setOs(os);
      jest.useFakeTimers();
      // The spy still calls the real function, so the motions run while their settings are
      // recorded.
      const timing = jest.spyOn(Animated, 'timing');
      const { reel, offset } = renderReel(ten);
      act(() => reel()._beginSpin());
      await advance(2.5 * duration);
      act(() => reel()._setReward(8));
      await advance(4 * duration);
      const motions = timing.mock.calls.map(([, config]) => config);
      // Loops (the test engine ends each at once), then the stop, and nothing after it.
      const stop = motions.pop()!;
      expect(stop).toMatchObject({ toValue: -606, duration: 2 * duration });
      expect(motions.length).toBeGreaterThan(0);
      expect(motions.every((config) => config.toValue === -1010)).toBe(true);
      expect([...motions, stop].every((config) => config.useNativeDriver === true)).toBe(true);
      // No frame was computed on the JavaScript side.
      expect(offset()).toBe(0);
    },
  );

  it('runs on the JavaScript engine in the browser, which has no native one', async () => {
    fakeHost.setOs('web');
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const { reel } = renderReel(ten);
    act(() => reel()._beginSpin());
    await advance(duration + 10);
    // More than one call means that a second motion was started once the first loop had ended.
    expect(timing.mock.calls.length).toBeGreaterThan(1);
    expect(timing.mock.calls.every(([, config]) => config.useNativeDriver === false)).toBe(true);
  });
});
