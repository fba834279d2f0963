export { badgeColor, colors } from './colors';
export { commonStyle, footerHeight } from './commonStyle';
export { gradients } from './gradients';
