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
export { dailySpinGiftsStyle } from './dailySpinGiftsStyle';
export { dailySpinBuiltInLook, dailySpinStyle } from './dailySpinStyle';
export { dashboardStyle } from './dashboardStyle';
export { dvFaqStyle } from './dvFaqStyle';
export { dvInventoryStyle, inventoryRowHeight } from './dvInventoryStyle';
export { dvProfileStyle } from './dvProfileStyle';
export { loginStyle } from './loginStyle';
export { newsListStyle, newsRowHeight } from './newsListStyle';
export { norvgameProfileStyle } from './norvgameProfileStyle';
export { profilesStyle } from './profilesStyle';
export { qrCodeReaderStyle, qrMarker } from './qrCodeReaderStyle';
export { settingsStyle } from './settingsStyle';
export { storeHomeStyle } from './storeHomeStyle';
export { storeSearchStyle } from './storeSearchStyle';
export { searchBarStyle } from './searchBarStyle';
export { newsItemStyle } from './newsItemStyle';
export { gradients } from './gradients';
