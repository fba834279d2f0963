// The parts of what comes later that the start's views ask for by name (src/platform/laterParts):
// in the browser they travel in the later chunk (./later), on phones in the one bundle.
import Toast from 'react-native-toast-message';

import { loadingAnimation } from '../../assets/loadingAnimation';
import { toastConfig } from '../../components/toastLooks';
import Captcha from '../../screens/signin/Captcha';

export const toastLibrary = { Toast, config: toastConfig };

export { Captcha, loadingAnimation };

type Parts = typeof import('./laterParts');

declare module '../../platform/laterParts' {
  interface LaterParts {
    toastLibrary: Parts['toastLibrary'];
    Captcha: Parts['Captcha'];
    loadingAnimation: Parts['loadingAnimation'];
  }
}
