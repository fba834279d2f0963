import { StyleSheet } from 'react-native';

/** The thinnest line the screen draws: one device pixel on phones. */
export const hairlineWidth = StyleSheet.hairlineWidth;
