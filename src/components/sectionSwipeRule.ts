/** The five main sections in the bottom bar's order, and where a swipe on each one leads. */
export type SectionRoute = 'Dashboard' | 'Profiles' | 'StoreHome' | 'DailySpin' | 'NewsList';

/** A finger moving left leads to the next section, moving right to the one before. */
const sectionTargets: Record<SectionRoute, { left: SectionRoute | null; right: SectionRoute | null }> = {
  Dashboard: { left: 'Profiles', right: null },
  Profiles: { left: 'StoreHome', right: 'Dashboard' },
  StoreHome: { left: 'DailySpin', right: 'Profiles' },
  DailySpin: { left: 'NewsList', right: 'StoreHome' },
  NewsList: { left: null, right: 'DailySpin' },
};

/** Travel before the pan takes over from taps and scrolls. */
export const swipeActivationDistance = 50;
/** Horizontal translation beyond which an active pan switches section. */
const swipeThreshold = 20;

/**
 * What one gesture has become: undecided until its first active report, then held for the rest
 * of the gesture. A gesture that was mostly vertical when it became active is a scroll and never
 * switches; one that has switched switches no more.
 */
export type SwipeState = 'undecided' | 'horizontal' | 'scroll' | 'done';

export interface SwipeStep {
  state: SwipeState;
  /** The section to open now, if any. */
  target: SectionRoute | null;
}

/** One movement report of an active pan on `route`'s screen. */
export function swipeStep(
  route: SectionRoute,
  state: SwipeState,
  translationX: number,
  translationY: number,
): SwipeStep {
  let next = state;
  if (next === 'undecided') {
    next = Math.abs(translationX) > Math.abs(translationY) ? 'horizontal' : 'scroll';
  }
  if (next !== 'horizontal') return { state: next, target: null };
  const direction = translationX < -swipeThreshold ? 'left' : translationX > swipeThreshold ? 'right' : null;
  const target = direction ? sectionTargets[route][direction] : null;
  return { state: target ? 'done' : next, target };
}
