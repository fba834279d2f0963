import type { SafeAreaFacility, ScreenInsets } from './types';

export type * from './types';

// Browsers: the page is laid out inside the browser's own bars (its viewport does not ask to
// cover a cut-out), so no edge is covered; the headers and the bar are drawn without the
// library's provider, before its code is there.
const none: ScreenInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export const safeArea: SafeAreaFacility = { useInsets: () => none };
