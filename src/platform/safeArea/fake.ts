import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeAreaFacility } from './types';

// Tests: the library's own hook, over the provider (or the library's Jest metrics) a test draws.
export const safeArea: SafeAreaFacility = { useInsets: useSafeAreaInsets };
