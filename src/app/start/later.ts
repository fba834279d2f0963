// What the browser's start leaves for later, in one chunk: the navigator tree with the signed-in
// area, the captcha challenge, the toast library with the toasts' looks and the loader's document. One chunk, because
// code that two chunks share is split out and loaded with the start.
import Toast from 'react-native-toast-message';

import { loadingAnimation } from '../../assets/loadingAnimation';
import { toastConfig } from '../../components/toastLooks';

export { NavigatorTree } from '../NavigatorTree';
export { default as Captcha } from '../../screens/signin/Captcha';

export const toastLibrary = { Toast, config: toastConfig };

export { loadingAnimation };
