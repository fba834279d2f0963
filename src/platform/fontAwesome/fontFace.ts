// Browsers: a font of the app's own registered under its family name with one @font-face rule,
// so a text in it draws once the file is there, without the font loader's code. The loader
// (expo-font, later) registers the same file under the same name: the browser fetches it once.
const registered = new Set<string>();

/** `file`: the font's address as the web build hands it out (a string, or an asset with its uri). */
export function registerFontFace(family: string, file: unknown): void {
  if (registered.has(family) || typeof document === 'undefined') return;
  const uri = typeof file === 'string' ? file : (file as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string' || !uri) return;
  registered.add(family);
  const element = document.createElement('style');
  element.dataset.fontFace = family;
  element.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
  document.head.appendChild(element);
}
