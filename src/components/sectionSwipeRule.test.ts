import { hasTravelled } from '../platform/gestures/travel';
import { swipeStep, type SectionRoute, type SwipeState } from './sectionSwipeRule';

/** Plays a drag's reports as the pan area would deliver them; the sections it opens, in order. */
function play(route: SectionRoute, points: [number, number][]): SectionRoute[] {
  let state: SwipeState = 'undecided';
  let active = false;
  const opened: SectionRoute[] = [];
  for (const [x, y] of points) {
    if (!active && !hasTravelled(x, y, 50)) continue;
    active = true;
    const step = swipeStep(route, state, x, y);
    state = step.state;
    if (step.target) opened.push(step.target);
  }
  return opened;
}

const path = (x: number, y: number, steps = 10): [number, number][] =>
  Array.from({ length: steps }, (_, i) => [(x * (i + 1)) / steps, (y * (i + 1)) / steps]);

describe('section swipe rule', () => {
  it.each<[string, SectionRoute, [number, number][], SectionRoute[]]>([
    ['a left drag on the dashboard opens profiles', 'Dashboard', path(-80, 0), ['Profiles']],
    ['a right drag on the dashboard does nothing', 'Dashboard', path(80, 0), []],
    ['a left drag on profiles opens the store', 'Profiles', path(-80, 5), ['StoreHome']],
    ['a right drag on profiles opens the dashboard', 'Profiles', path(80, -5), ['Dashboard']],
    ['store: left to the daily spin', 'StoreHome', path(-60, 0), ['DailySpin']],
    ['store: right to profiles', 'StoreHome', path(60, 0), ['Profiles']],
    ['daily spin: left to the news', 'DailySpin', path(-60, 0), ['NewsList']],
    ['daily spin: right to the store', 'DailySpin', path(60, 0), ['StoreHome']],
    ['a left drag on the news does nothing', 'NewsList', path(-80, 0), []],
    ['a right drag on the news opens the daily spin', 'NewsList', path(80, 0), ['DailySpin']],
    ['under 50 units of travel nothing happens', 'Dashboard', path(-49, 0), []],
    ['exactly 50 units activates, and -50 is past the threshold', 'Dashboard', [[-50, 0]], ['Profiles']],
    // 50 units of travel with a horizontal part of 15: a scroll, not a swipe.
    ['a vertical move of 50 with 15 sideways', 'Dashboard', [[-15, 47.7]], []],
    // A long scroll that drifts more than 20 sideways still never switches.
    ['a long vertical scroll drifting 40 sideways', 'Profiles', path(-40, 300), []],
    [
      'a scroll that turns sideways later stays a scroll',
      'Profiles',
      [
        [0, 60],
        [-30, 60],
        [-200, 60],
      ],
      [],
    ],
    // No target to the right: the gesture stays open and switches once it lies left of its start.
    [
      'right first, then back left of the start',
      'Dashboard',
      [
        [60, 0],
        [10, 0],
        [-21, 0],
      ],
      ['Profiles'],
    ],
    ['switches once per gesture, however many reports follow', 'StoreHome', path(-300, 0, 30), ['DailySpin']],
    // Back near its start, inside the threshold on the other side: nothing to open.
    [
      'right first, then back to 20 left of the start',
      'Dashboard',
      [
        [60, 0],
        [-20, 0],
      ],
      [],
    ],
    [
      'right first, then back to 5 left of the start',
      'Dashboard',
      [
        [60, 0],
        [-5, 0],
      ],
      [],
    ],
    [
      'a drag that goes left and ends right opens the left target only',
      'Profiles',
      [
        [-60, 0],
        [60, 0],
      ],
      ['StoreHome'],
    ],
  ])('%s', (_case, route, points, opened) => {
    expect(play(route, points)).toEqual(opened);
  });

  it.each<[number, SectionRoute | null]>([
    [-20, null],
    [20, null],
    [-20.5, 'StoreHome'],
    [20.5, 'Dashboard'],
  ])('a horizontal pan at %d on profiles opens %s: only beyond 20 switches', (translationX, target) => {
    expect(swipeStep('Profiles', 'horizontal', translationX, 0)).toEqual({
      state: target ? 'done' : 'horizontal',
      target,
    });
  });

  it.each<[number, number, boolean]>([
    [0, 49.9, false],
    [30, 40, true],
    [-35, -35, false],
    [-36, -36, true],
  ])('activation: travel (%d, %d) is enough: %s', (dx, dy, travelled) => {
    expect(hasTravelled(dx, dy, 50)).toBe(travelled);
  });
});
