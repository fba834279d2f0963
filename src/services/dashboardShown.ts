// The moment the dashboard has drawn its content (or its maintenance view) in the navigator: the
// browser's start draws a first look of it before the navigator's code is there, and takes that
// away once the screen itself stands in its place.

const listeners = new Set<() => void>();
/** Calls `listener` each time the dashboard has drawn its content; answers the unsubscribe. */
export function onDashboardShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the dashboard as its content is put on the page (before the page paints it). */
export function dashboardShown(): void {
  // Each listener on its own: one that fails leaves the others their turn.
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // the failing listener's own concern
    }
  }
}
