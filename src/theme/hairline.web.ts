/** The thinnest line the screen draws: one CSS pixel in a browser, as react-native-web has it. */
export const hairlineWidth = 1;
