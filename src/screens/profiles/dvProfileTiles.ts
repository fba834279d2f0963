/*
 * Pairs field names with icon names in two ordered lists of plain data. Apart from 'kd', each
 * field must be a key of the `dv_profile` locale group.
 */
import { images } from '../../assets/images';
import type { GroupKey } from '../../locale';

/**
 * Derived from the image set itself, so an icon without an image there fails type checking.
 */
type DvIcon = keyof typeof images.dvProfile;

/** The nine headline tiles; the sixth is the K/D tile, whose field follows the chosen form. */
export const featured: { field: GroupKey<'dv_profile'> | 'kd'; icon: DvIcon }[] = [
  { field: 'win', icon: 'win' },
  { field: 'lose', icon: 'lose' },
  { field: 'win_rate', icon: 'ratio' },
  { field: 'kill', icon: 'kill' },
  { field: 'death', icon: 'death' },
  { field: 'kd', icon: 'ratio' },
  { field: 'headshot', icon: 'headshot' },
  { field: 'hs_rate', icon: 'ratio' },
  { field: 'mvp', icon: 'mvp' },
];

/**
 * 'kd' is not accepted here. Icons repeat (three rows share 'ranking'), so only `field` can
 * identify a row.
 */
export const fields: { field: GroupKey<'dv_profile'>; icon: DvIcon }[] = [
  { field: 'match', icon: 'match' },
  { field: 'assist', icon: 'assist' },
  { field: 'rank_xp', icon: 'ranking' },
  { field: 'rank_kill', icon: 'ranking' },
  { field: 'rank_hs', icon: 'ranking' },
  { field: 'clan', icon: 'clan' },
  { field: 'xp', icon: 'xp' },
  { field: 'point', icon: 'points' },
  { field: 'battle_tag', icon: 'battleTag' },
  { field: 'disconnect', icon: 'disconnect' },
  { field: 'play_time', icon: 'time' },
  { field: 'last_login', icon: 'login' },
];
