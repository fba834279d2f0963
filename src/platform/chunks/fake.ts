import { registerFake } from '../fakes';
import type { ChunksFacility } from './types';

let waiting = new Set<() => void>();

export const chunks: ChunksFacility = {
  download: () => undefined,
  afterFirstInteraction: (callback) => {
    waiting.add(callback);
    return () => void waiting.delete(callback);
  },
};

export const fakeChunks = registerFake({
  /** The user presses, types or focuses: every waiting callback runs once. */
  interact: () => {
    const callbacks = [...waiting];
    waiting = new Set();
    for (const callback of callbacks) callback();
  },
  waiting: () => waiting.size,
  reset: () => {
    waiting = new Set();
  },
});
