// Every picture the app carries, so screens never write asset paths (animations: ./animations).
// The files are made by scripts/gen-images.mjs, scripts/gen-lottie.mjs and scripts/gen-start-pictures.mjs
// (npm run assets).
// Metro resolves only literal require() calls, hence one line per file.
import type { ImageSourcePropType } from 'react-native';

import type { LocaleCode } from '../config';
import { startImages } from './startImages';


/** Weapon type keys that the game's services send in the weapon records. */
export const weaponTypes = ['ar', 'mg', 'sg', 'smg', 'sr'] as const;
export type WeaponType = (typeof weaponTypes)[number];

const spinsRefreshed: Record<LocaleCode, ImageSourcePropType> = {
  tr: require('./images/spins-refreshed-tr.jpg'),
  az: require('./images/spins-refreshed-az.jpg'),
  en: require('./images/spins-refreshed-en.jpg'),
};

/** Statistic icons of the game profile. */
const dvProfile = {
  assist: require('./images/dv-profile/ico-assist.png'),
  battleTag: require('./images/dv-profile/ico-battle-tag.png'),
  clan: require('./images/dv-profile/ico-clan.png'),
  death: require('./images/dv-profile/ico-death.png'),
  disconnect: require('./images/dv-profile/ico-disconnect.png'),
  headshot: require('./images/dv-profile/ico-headshot.png'),
  kill: require('./images/dv-profile/ico-kill.png'),
  login: require('./images/dv-profile/ico-login.png'),
  lose: require('./images/dv-profile/ico-lose.png'),
  match: require('./images/dv-profile/ico-match.png'),
  mvp: require('./images/dv-profile/ico-mvp.png'),
  points: require('./images/dv-profile/ico-points.png'),
  ranking: require('./images/dv-profile/ico-ranking.png'),
  ratio: require('./images/dv-profile/ico-ratio.png'),
  time: require('./images/dv-profile/ico-time.png'),
  win: require('./images/dv-profile/ico-win.png'),
  xp: require('./images/dv-profile/ico-xp.png'),
} satisfies Record<string, ImageSourcePropType>;

const weapons: Record<WeaponType, ImageSourcePropType> = {
  ar: require('./images/dv-profile/weapon/ar.png'),
  mg: require('./images/dv-profile/weapon/mg.png'),
  sg: require('./images/dv-profile/weapon/sg.png'),
  smg: require('./images/dv-profile/weapon/smg.png'),
  sr: require('./images/dv-profile/weapon/sr.png'),
};

export const images = {
  ...startImages,
  bgOtherInfo: require('./images/bg-other-info.jpg') as ImageSourcePropType,
  bgWeaponRecords: require('./images/bg-weapon-records.jpg') as ImageSourcePropType,
  bgDailySpin: require('./images/bg-daily-spin.jpg') as ImageSourcePropType,
  bgReward: require('./images/bg-reward.jpg') as ImageSourcePropType,
  contentPlaceholder: require('./images/content-placeholder.jpg') as ImageSourcePropType,
  logoNorvgameMdWhite: require('./images/logo-norvgame-md-white.png') as ImageSourcePropType,
  logoNorvgameMdColored: require('./images/logo-norvgame-md-colored.png') as ImageSourcePropType,
  logoDvMdWhite: require('./images/logo-dv-md-white.png') as ImageSourcePropType,
  logoDvMdColored: require('./images/logo-dv-md-colored.png') as ImageSourcePropType,
  logoNorvStore: require('./images/logo-norv-store.png') as ImageSourcePropType,
  icoDvInventory: require('./images/ico-dv-inventory.png') as ImageSourcePropType,
  icoNg: require('./images/ico-ng.png') as ImageSourcePropType,

  spinsRefreshed,
  dvProfile,
  weapons,
};


/** The weapon type a record's `type` names; unknown or missing types show as an assault rifle. */
export function weaponType(type: unknown): WeaponType {
  return typeof type === 'string' && (weaponTypes as readonly string[]).includes(type) ? (type as WeaponType) : 'ar';
}

