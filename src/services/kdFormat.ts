import { storedKeys } from '../config';
import { storage } from '../platform/storage';

export type KdFormat = 'percentage' | 'decimal';

/**
 * The stored K/D form: nothing stored means "percentage"; any other stored text than
 * "percentage" selects the decimal form, as the settings screen only ever writes the two.
 */
function kdFormatOf(stored: string | null | undefined): KdFormat {
  return !stored || stored === 'percentage' ? 'percentage' : 'decimal';
}

/** Reads `dvKdFormat`; a failed read gives null (the caller keeps what it shows). */
export async function readKdFormat(): Promise<KdFormat | null> {
  try {
    return kdFormatOf(await storage.getItem(storedKeys.dvKdFormat));
  } catch {
    return null;
  }
}

/** Where each form is read: the tile's field and label key, the weapon row's field. */
export const kdFields = {
  percentage: { tile: 'kd_rate', label: 'dv_profile.kd_rate', weapon: 'kd_ratio' },
  decimal: { tile: 'kd_rate_decimal', label: 'dv_profile.kd_rate_decimal', weapon: 'kd_ratio_decimal' },
} as const satisfies Record<KdFormat, { tile: string; label: string; weapon: string }>;

/** Stores the chosen form for the game profile; rejects when the store refuses. */
export function storeKdFormat(format: KdFormat): Promise<void> {
  return storage.setItem(storedKeys.dvKdFormat, format);
}
