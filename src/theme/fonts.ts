/**
 * The app's typeface in the browser: React Native Web's "System" font, which every text of the
 * app is drawn in. Pages and boxes the app draws itself (articles, FAQ answers, the dialog) use
 * it too, rather than the browser's serif default.
 */
export const systemFontStack =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
