import { FontAwesome5Set } from './fontSet';
import type { FontAwesome5Component } from './types';

// Phones: the set from its font.
export const FontAwesome5: FontAwesome5Component = FontAwesome5Set;
