import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeAreaFacility } from './types';

export type * from './types';

// Phones: the status bar, the notch and the home indicator, from the tree's safe-area provider.
export const safeArea: SafeAreaFacility = { useInsets: useSafeAreaInsets };
