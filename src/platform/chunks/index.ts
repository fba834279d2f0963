import type { ChunksFacility } from './types';

// Phones: the one bundle holds every chunk.
export const chunks: ChunksFacility = {
  download: () => undefined,
  afterFirstInteraction: () => () => undefined,
};
