// Opening an address in a new browser tab, for the web twins of the browser and linking.

const webSchemes = ['http:', 'https:'];

/** Opens `url` in a new tab that cannot reach back into the app. Only web addresses are opened. */
export function openInNewTab(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`"${String(url).slice(0, 200)}" is not a web address.`);
  }
  // javascript: and data: addresses would run in a window the app opened.
  if (!webSchemes.includes(parsed.protocol)) {
    throw new Error(`Only http and https addresses can be opened, not ${parsed.protocol}`);
  }
  const tab = globalThis.open?.(parsed.href, '_blank');
  if (!tab) throw new Error('The browser did not open a new tab (pop-ups may be blocked).');
  tab.opener = null;
}
