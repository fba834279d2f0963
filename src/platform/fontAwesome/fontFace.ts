// Browsers: a font of the app's own registered under its family name with one @font-face rule,
// so a text in it draws once the file is there, without the font loader's code. The loader
// (expo-font, later) registers the same file under the same name: the browser fetches it once.
const registered = new Set<string>();
let allowed: Promise<unknown> = Promise.resolve();

/**
 * The fonts are registered (and so fetched) once `first` has settled: a first screen whose code
 * to come matters more than its icons holds them back (they are 400 KB on a slow line).
 */
export function registerFontFacesAfter(first: Promise<unknown>): void {
  allowed = first.then(
    () => undefined,
    () => undefined,
  );
}

/** `file`: the font's address as the web build hands it out (a string, or an asset with its uri). */
export function registerFontFace(family: string, file: unknown): void {
  if (registered.has(family) || typeof document === 'undefined') return;
  const uri = typeof file === 'string' ? file : (file as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string' || !uri) return;
  registered.add(family);
  void allowed.then(() => {
    const element = document.createElement('style');
    element.dataset.fontFace = family;
    element.textContent = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`;
    document.head.appendChild(element);
  });
}
