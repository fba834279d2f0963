import { nativeViews } from './native';
import type { ViewsFacility } from './types';

// Tests draw React Native's own components, as phones do.
export const views: ViewsFacility = nativeViews;
