import { fieldOf } from '../../services/request';
import { toAppStackRoute, toWebAddress } from '../../services/outside';
import type { AppStackRoute } from '../../services/navigation';

// The dashboard's reading of outside data (service answers, Remote Config records): shapes
// are checked down to what is drawn, and what cannot be drawn is left out.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text as drawn: texts stay, numbers are written out, anything else is no text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An identifier the services gave: a non-empty text or a finite number. */
function idOf(value: unknown): string | number | null {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export interface NewsRecord {
  id: string | number | null;
  type: string;
  title: string;
  /** The article on the web, for an external item. */
  link: string | null;
  imageUrl: string | null;
  createDate: string;
}

/** A news record as the dashboard draws it, or null when it can lead nowhere. */
function readNewsRecord(value: unknown): NewsRecord | null {
  if (!isRecord(value)) return null;
  const type = textOf(value.type);
  const id = idOf(value.id);
  const link = toWebAddress(value.link);
  if (type === 'external' ? !link : id === null) return null;
  const image = textOf(value.image_url);
  return {
    id,
    type,
    title: textOf(value.title),
    link,
    imageUrl: image ? image : null,
    createDate: textOf(value.create_date),
  };
}

/** The `news` list of an answer, or null when the answer holds no list. */
export function readNewsList(answer: unknown): NewsRecord[] | null {
  const list = fieldOf(answer, 'news');
  if (!Array.isArray(list)) return null;
  return list.map(readNewsRecord).filter((n): n is NewsRecord => n !== null);
}

/**
 * The news as drawn: the exclusive record, when switched on, at its `ordering` (counting from
 * 0), in place of the item there. A new list every time; the held one is never changed. A
 * position past the end puts it last (no empty places); an `ordering` that is not a whole
 * number, or a record that cannot be drawn, leaves it out.
 */
export function newsWithExclusive(news: readonly NewsRecord[], exclusive: unknown): NewsRecord[] {
  const list = [...news];
  if (!isRecord(exclusive) || exclusive.status !== true) return list;
  const ordering = exclusive.ordering;
  if (typeof ordering !== 'number' || !Number.isInteger(ordering)) return list;
  const record = readNewsRecord(exclusive);
  if (!record) return list;
  const at = Math.min(Math.max(ordering, 0), list.length);
  list.splice(at, 1, record);
  return list;
}

/** Height of a picture drawn `windowWidth` wide in its own proportions; null when they are unusable. */
export function scaledHeight(windowWidth: number, width: unknown, height: unknown): number | null {
  if (!positive(windowWidth) || !positive(width) || !positive(height)) return null;
  const scaled = Math.floor((windowWidth / width) * height);
  return Number.isFinite(scaled) && scaled > 0 ? scaled : null;
}

export type Banner =
  | { kind: 'separator'; key: string; title: string }
  | {
      kind: 'picture';
      key: string;
      id: string | number | null;
      title: string;
      image: string;
      /** The banner's `link` as sent (a route name or an address); null: not pressable. */
      link: string | null;
      internal: boolean;
      width: number;
      height: number;
      newsId: string | number | null;
      newsType: string | null;
    };

/** The `banners` list of an answer, in answer order, or null when it holds no list. Banners
 * whose picture or proportions are missing are left out. */
export function readBanners(answer: unknown): Banner[] | null {
  const list = fieldOf(answer, 'banners');
  if (!Array.isArray(list)) return null;
  const banners: Banner[] = [];
  list.forEach((value, index) => {
    if (!isRecord(value)) return;
    const key = `${index}`;
    if (value.type === 'separator') {
      banners.push({ kind: 'separator', key, title: textOf(value.title) });
      return;
    }
    const params = isRecord(value.params) ? value.params : {};
    const image = textOf(value.image);
    if (!image || !positive(params.width) || !positive(params.height)) return;
    const link = typeof value.link === 'string' && value.link !== '' ? value.link : null;
    banners.push({
      kind: 'picture',
      key,
      id: idOf(value.id),
      title: textOf(value.title),
      image,
      link,
      internal: value.type === 'internal',
      width: params.width,
      height: params.height,
      newsId: idOf(params.news_id),
      newsType: textOf(params.news_type) || null,
    });
  });
  return banners;
}

export type BannerTarget =
  | { kind: 'route'; route: AppStackRoute; params?: { id: string | number; type: string } }
  | { kind: 'web'; url: string };

/**
 * Where a pressed banner leads, or null when nowhere: an internal banner names an app-stack
 * route (an article needs its id and type), any other banner an http(s) address.
 */
export function bannerTarget(banner: Banner): BannerTarget | null {
  if (banner.kind !== 'picture' || !banner.link) return null;
  if (!banner.internal) {
    const url = toWebAddress(banner.link);
    return url ? { kind: 'web', url } : null;
  }
  const route = toAppStackRoute(banner.link);
  if (!route) return null;
  if (route !== 'NewsItem') return { kind: 'route', route };
  if (banner.newsId === null || !banner.newsType) return null;
  return { kind: 'route', route, params: { id: banner.newsId, type: banner.newsType } };
}

/** The link as logged with `banner_click`: its first 100 characters. */
export function loggedLink(link: string): string {
  return Array.from(link).slice(0, 100).join('');
}

/** A remote picture's drawn size: at most 60 % of the window wide, in its proportions. */
export function popupImageSize(
  windowWidth: number,
  image: unknown,
): { url: string; width: number; height: number } | null {
  if (!isRecord(image)) return null;
  const url = textOf(image.url);
  if (!url || url === 'blank') return null;
  const { width, height } = image;
  if (!positive(width) || !positive(height) || !positive(windowWidth)) return null;
  const drawnWidth = Math.min(width, windowWidth * 0.6);
  return { url, width: drawnWidth, height: Math.min(height, (drawnWidth * height) / width) };
}

/** The per-language text of a Remote Config record: '' when missing or not a text. */
export function localized(record: unknown, code: string): string {
  return isRecord(record) ? textOf(record[code]) : '';
}

/** A per-language record of Remote Config, when the language has one. */
export function recordFor(byLanguage: unknown, code: string): Record<string, unknown> | null {
  if (!isRecord(byLanguage)) return null;
  const value = byLanguage[code];
  return isRecord(value) ? value : null;
}
