import { FontAwesome5Set } from './fontSet';
import type { FontAwesome5Component } from './types';

// Tests draw the phones' set (the icon library's Jest set-up stands in for the font).
export const FontAwesome5: FontAwesome5Component = FontAwesome5Set;
