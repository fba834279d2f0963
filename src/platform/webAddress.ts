// The one address check for outside data. It lives here, below the services, so that the web
// twins (the web view's link follow, new tabs) use it too; the services re-export it.

/** The address itself when it is an absolute http(s) address, else null. */
export function toWebAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (!url.hostname) return null;
  } catch {
    return null;
  }
  return text;
}
