import { registerFake } from '../fakes';
import type { ChunksFacility } from './types';

let downloads = 0;
let waiting = new Set<() => void>();

export const chunks: ChunksFacility = {
  download: () => {
    downloads += 1;
  },
  afterFirstInteraction: (callback) => {
    waiting.add(callback);
    return () => void waiting.delete(callback);
  },
};

export const fakeChunks = registerFake({
  downloads: () => downloads,
  /** The user presses, types or focuses: every waiting callback runs once. */
  interact: () => {
    const callbacks = [...waiting];
    waiting = new Set();
    for (const callback of callbacks) callback();
  },
  waiting: () => waiting.size,
  reset: () => {
    downloads = 0;
    waiting = new Set();
  },
});
