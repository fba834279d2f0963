export { badgeColor, colors } from './colors';
export {
  commonStyle,
  flagSize,
  footerHeight,
  headerHeight,
  headerHeightIOS,
  loadingIconSize,
  loadingModalIconSize,
} from './commonStyle';
export { gradients } from './gradients';
