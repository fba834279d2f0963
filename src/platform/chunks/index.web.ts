import { withTimeLimit } from '../timeLimit';
import type { ChunksFacility } from './types';

// Expo's loader of a chunk's file (a script tag that runs it). `__prefetchImport` hands it the
// file's path synchronously; for a download the path goes to a low-priority fetch instead.
const loaderName = '__loadBundleAsync';

function download(prefetch: () => void): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const loader = scope[loaderName];
  scope[loaderName] = (bundlePath: string) => {
    // The script tag's own address (Expo resolves it against the page the same way), so the
    // chunk's later import finds the file in the cache.
    const address = new URL(bundlePath, location.origin + location.pathname).href;
    // Under the request time limit like every request; one cut short is fetched by the import.
    return withTimeLimit((signal) =>
      fetch(address, { priority: 'low', signal } as RequestInit).then((answer) => answer.blob()),
    );
  };
  try {
    prefetch();
  } catch {
    // nothing fetched: the import fetches the file itself
  } finally {
    scope[loaderName] = loader;
  }
}

const interactions = ['pointerdown', 'keydown', 'focusin'] as const;

function afterFirstInteraction(callback: () => void): () => void {
  let idle: (() => void) | null = null;
  const stopListening = () => {
    for (const type of interactions) document.removeEventListener(type, interacted, true);
  };
  function interacted() {
    stopListening();
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(callback, { timeout: 1000 });
      idle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(callback, 50);
      idle = () => clearTimeout(id);
    }
  }
  for (const type of interactions)
    document.addEventListener(type, interacted, { capture: true, passive: true });
  return () => {
    stopListening();
    idle?.();
  };
}

export const chunks: ChunksFacility = { download, afterFirstInteraction };
