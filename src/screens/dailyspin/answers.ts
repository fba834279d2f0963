import type { ViewStyle } from 'react-native';

import { toWebAddress } from '../../services/outside';
import { fieldOf } from '../../services/request';
import { ticketCount } from '../../state';
import { dailySpinBuiltInLook } from './dailySpinStyle';

// What the daily spin screen reads from the services and from Remote Config, checked down to
// what it draws: an answer of another shape counts as a failed request.

/** A reward of the reel: `id` compared as it arrives, picture and title as the services send them. */
export interface Gift {
  id: string | number;
  image?: unknown;
  title?: unknown;
}

export interface SpinCount {
  tickets: number;
  hasProfile: boolean;
  /** Seconds to the next ticket refresh, when the services sent a number above 0. */
  resetSeconds: number | null;
}

export interface SpinResult {
  gift: Gift;
  tickets: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const giftOf = (value: unknown): Gift | null => {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id, image: value.image, title: value.title };
};

/** The spin-count answer: tickets left, whether the player has a game profile, the refresh time. */
export function readSpinCount(answer: unknown): SpinCount | null {
  const user = fieldOf(answer, 'user');
  const tickets = ticketCount(fieldOf(user, 'spin_count_total'));
  const hasProfile = fieldOf(user, 'has_dv_profile');
  if (tickets === null || typeof hasProfile !== 'boolean') return null;
  const reset = fieldOf(answer, 'reset_remaining_secs');
  const resetSeconds = typeof reset === 'number' && Number.isFinite(reset) && reset > 0 ? reset : null;
  return { tickets, hasProfile, resetSeconds };
}

/** The rewards of the reel, in server order; records without a usable id are left out. */
export function readGifts(answer: unknown): Gift[] | null {
  const data = fieldOf(answer, 'data');
  if (!Array.isArray(data)) return null;
  return data.map(giftOf).filter((gift): gift is Gift => gift !== null);
}

/** A spin answer: the reward won and the tickets left; null when either is missing. */
export function readSpinResult(answer: unknown): SpinResult | null {
  const gift = giftOf(fieldOf(answer, 'gift'));
  const tickets = ticketCount(fieldOf(fieldOf(answer, 'user'), 'spin_count_total'));
  return gift && tickets !== null ? { gift, tickets } : null;
}

/** The screen's look: Remote Config `dailyspin_style`, over built-in styles. */
export interface SpinStyles {
  backgroundImage: string | null;
  overlayBorder: ViewStyle;
  spinButtonCss: ViewStyle;
  giftsButtonCss: ViewStyle;
}

const builtInSpinStyles: SpinStyles = { backgroundImage: null, ...dailySpinBuiltInLook };

// Style values reach the native views as they are; a text where a number belongs can take an
// Android view down, so number-only properties must be numbers and every value a text or number.
const numberOnly = /(Width|Radius|^opacity|^elevation|^zIndex|^flex(Grow|Shrink)?)$/;

function styleRecord(value: unknown): ViewStyle | null {
  if (!isRecord(value)) return null;
  const style: Record<string, string | number> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'number' && Number.isFinite(entry)) style[key] = entry;
    else if (typeof entry === 'string' && !numberOnly.test(key)) style[key] = entry;
  }
  return style as ViewStyle;
}

/**
 * Reads the `dailyspin_style` text. A missing or unreadable record, or one of its parts, leaves
 * the built-in look in its place, so the screen never waits on it.
 */
export function readSpinStyles(text: string | null): SpinStyles {
  let parsed: unknown = null;
  try {
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  const record = isRecord(parsed) ? parsed : {};
  return {
    backgroundImage: toWebAddress(record.backgroundImage),
    overlayBorder: styleRecord(record.overlayBorder) ?? builtInSpinStyles.overlayBorder,
    spinButtonCss: styleRecord(record.spinButtonCss) ?? builtInSpinStyles.spinButtonCss,
    giftsButtonCss: styleRecord(record.giftsButtonCss) ?? builtInSpinStyles.giftsButtonCss,
  };
}
