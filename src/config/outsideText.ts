// Texts from outside the app (service answers, Remote Config, pushes) go into addresses, picture
// sources, HTML pages and list keys only through these, which take any value and never throw.
// encodeURIComponent throws URIError on a lone UTF-16 surrogate ("\ud800"), so one such character
// in a product name would take down whatever screen builds its address.

const surrogates = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * A text or a finite number as well-formed text (each lone surrogate becomes U+FFFD); anything
 * else (a record, a list, null, NaN) is no text: "".
 */
export function wellFormed(value: unknown): string {
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else return '';
  return text.replace(surrogates, (match) => (match.length === 2 ? match : '\ufffd'));
}

/** One percent-encoded part of an address (a path segment, a query name or value). */
export function encodePart(value: unknown): string {
  return encodeURIComponent(wellFormed(value));
}

/** A list key from an outside id and the row's position, unique even when ids repeat or are missing. */
export function listKey(value: unknown, index: number): string {
  return `${wellFormed(value)}-${index}`;
}
