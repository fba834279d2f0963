/**
 * What the start leaves for later and its views ask for when first needed: the toast library, the
 * captcha challenge, the loader's animation document (the app names them: src/app/start/laterParts.ts).
 * Phones carry them in the one bundle and hand them over as they are; the browser hands over the
 * loader of the chunk they travel in, which runs on the first ask.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the app adds its parts
export interface LaterParts {}

let bundled: (() => LaterParts) | null = null;
let loader: (() => Promise<LaterParts>) | null = null;
let handedOver: () => void = () => undefined;
const handOver = new Promise<void>((resolve) => (handedOver = resolve));

/** Phones (and the tests): the parts are in the bundle, read on the first ask. */
export function bundleLaterParts(parts: () => LaterParts): void {
  bundled = parts;
  handedOver();
}

/** The browser: the parts come with a chunk, fetched and run by `load` (which may be asked again after a failure). */
export function loadLaterPartsWith(load: () => Promise<LaterParts>): void {
  loader = load;
  handedOver();
}

/** A part that is in hand now (phones), or null (the browser, until it is fetched). */
export function laterPartNow<K extends keyof LaterParts>(name: K): LaterParts[K] | null {
  return bundled ? bundled()[name] : null;
}

/** A part, fetched with its chunk once the app has handed over how (at once where it is bundled). */
export function loadLaterPart<K extends keyof LaterParts>(name: K): Promise<LaterParts[K]> {
  return handOver.then(() => (bundled ? bundled() : loader!())).then((parts) => parts[name]);
}
