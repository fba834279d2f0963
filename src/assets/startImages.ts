// The pictures the sign-in screen draws, apart from the others: the browser's start carries only
// these (each picture is a few bytes of code); `images` holds them too.
import type { ImageSourcePropType } from 'react-native';

import type { LocaleCode } from '../config';

const flags: Record<LocaleCode, ImageSourcePropType> = {
  tr: require('./images/ico-flags/tr.png'),
  az: require('./images/ico-flags/az.png'),
  en: require('./images/ico-flags/en.png'),
};

export const startImages = {
  bgFlare: require('./images/bg-flare.jpg') as ImageSourcePropType,
  bgLogin: require('./images/bg-login.jpg') as ImageSourcePropType,
  logoNorvgameWhite: require('./images/logo-norvgame-white.png') as ImageSourcePropType,
  /** The loading animation's first frame, for the browser's first wait (no player yet). */
  loadingStill: require('./images/loading-still.png') as ImageSourcePropType,
  /** The sign-in form's two Font Awesome icons as white pictures, for the browser's start. */
  formIcons: {
    language: require('./images/icons/language.png') as ImageSourcePropType,
    timesCircle: require('./images/icons/times-circle.png') as ImageSourcePropType,
  },
  flags,
};
