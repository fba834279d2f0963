export interface IconFontsFacility {
  /**
   * Registers the app's icon fonts (Font Awesome 4 and 5) before any icon is drawn. In the browser
   * each icon otherwise starts the font's load check itself, and a font that is slow (over 12 s)
   * or fails rejects that check in every icon drawn meanwhile, where nobody catches it.
   */
  prepare(): void;
}
