/**
 * The browser's code chunks: a chunk's file can come ahead of its use, and the work of running
 * it can wait for the user. Phones carry all code in one bundle, so there is nothing to do.
 */
export interface ChunksFacility {
  /**
   * Brings the file of the chunk that `prefetch` names (a `__prefetchImport('…')` call) into
   * the HTTP cache without running it, at low priority. Never throws; a failure is left to the
   * chunk's import, which fetches it again.
   */
  download(prefetch: () => void): void;
  /**
   * Calls `callback` once, when the page is idle after the user's first press, key or focus;
   * answers a cancel.
   */
  afterFirstInteraction(callback: () => void): () => void;
}

declare global {
  /**
   * Metro's prefetch of a dynamic import: the bundler puts the chunk's file path in place of
   * the specifier, and at run time the file is loaded (not run). Only in code for the browser.
   */
  function __prefetchImport(specifier: string): void;
}
