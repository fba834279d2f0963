import type { TileSource } from '../../components/ProductTile';
import { shownText } from '../../components/ProductTile';
import { encodePart, listKey, routes } from '../../config';
import { toWebAddress } from '../../services/outside';

// The store's home answers as the screen draws them: the carousel's slides and the homepage
// modules, read defensively.

export interface Slide {
  key: string;
  imageUrl: string | null;
  title: string;
  /** Only http(s) addresses; a slide with any other link opens nothing. */
  link: string | null;
}

export interface StoreModule {
  key: string;
  title: string;
  source: TileSource;
  data: unknown[];
}

export const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The slides of a carousel answer, or null when it has none to show. */
export function readSlides(body: unknown): Slide[] | null {
  const data = record(body)?.data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const slides = data.flatMap((value, index): Slide[] => {
    const slide = record(value);
    if (!slide) return [];
    const id = shownText(slide.id);
    const image = shownText(slide.image);
    return [
      {
        key: listKey(id, index),
        imageUrl:
          id && image
            ? `${routes.mediaDomain}/storage/images/store/carousels/${encodePart(id)}/${encodePart(image)}`
            : null,
        title: shownText(slide.title),
        link: toWebAddress(slide.link),
      },
    ];
  });
  return slides.length ? slides : null;
}

/** The homepage modules in the answer's member order; members without a `data` list are skipped. */
export function readModules(body: unknown): StoreModule[] | null {
  const members = record(body);
  if (!members) return null;
  return Object.entries(members).flatMap(([key, value]): StoreModule[] => {
    const module = record(value);
    if (!module || !Array.isArray(module.data)) return [];
    return [
      {
        key,
        title: shownText(module.title),
        source: module.source === 'variants' ? 'variant' : 'product',
        data: module.data,
      },
    ];
  });
}
