import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UseScreenInsets } from './types';

export type * from './types';

// Phones: the status bar, the notch and the home indicator, from the tree's safe-area provider.
export const useScreenInsets: UseScreenInsets = useSafeAreaInsets;
