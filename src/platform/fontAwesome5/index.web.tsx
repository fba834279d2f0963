import { FontAwesome5Set } from './fontSet';
import type { FontAwesome5Component } from './types';

// Browsers draw the same set from the same font.
export const FontAwesome5: FontAwesome5Component = FontAwesome5Set;
