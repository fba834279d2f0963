import { nativeViews } from './native';
import type { ViewsFacility } from './types';

export const views: ViewsFacility = nativeViews;
