import { colors } from './colors';
import { createStyles } from './createStyles';
import { absoluteFill } from './absoluteFill';

/** Height of the signed-in header on Android (and the web). */
export const headerHeight = 50;
/** Height of the signed-in header on iOS. */
export const headerHeightIOS = 60;
/** Height of the Bottom bar; overlays that must leave it visible subtract it. */
export const footerHeight = 53;
/** Drawn size of the shared loading animation in a loading view. */
const loadingIconSize = { width: 360, height: 270 } as const;
/** Drawn size of the loading animation inside waiting overlays. */
const loadingModalIconSize = { width: 240, height: 180 } as const;
/** Flag pictures in the language choosers. */
const flagSize = 64;

const blocks = createStyles({
  // Standard header of the signed-in screens: orange, flat, back arrow | title | optional button.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: headerHeight,
    backgroundColor: colors.accent,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: colors.transparent,
  },
  headerIOS: {
    height: headerHeightIOS,
  },
  // Android's status bar strip over a header that wants it in another colour than the header.
  headerStatusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerSide: {
    width: 56,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerIconBack: {
    color: colors.text,
    fontSize: 30,
  },
  headerTitleText: {
    flex: 1,
    color: colors.text,
    fontSize: 18,
    textAlign: 'center',
  },
  headerBtn: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  headerBtnIcon: {
    color: colors.text,
    fontSize: 18,
  },

  backgroundFullscreen: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: colors.background,
  },

  // Language chooser: a full-screen layer with an orange frame and a row of flags.
  langSelectionModal: {
    ...absoluteFill,
    zIndex: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.overlay,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  langSelectionModalText: {
    color: colors.text,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 20,
  },
  langSelectionModalFlags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  langSelectionModalFlagBtn: {
    alignItems: 'center',
    margin: 12,
  },
  langSelectionModalFlag: {
    width: flagSize,
    height: flagSize,
  },
  langSelectionModalFlagText: {
    marginTop: 6,
    color: colors.text,
    fontSize: 14,
    fontWeight: 'bold',
  },
  langSelectionModalInfoText: {
    marginTop: 10,
    color: colors.textMuted,
    fontSize: 14,
    textAlign: 'center',
  },
  langSelectionModalCloseBtn: {
    width: '80%',
    marginTop: 24,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: colors.closeButton,
  },
  langSelectionModalCloseBtnText: {
    color: colors.closeButtonText,
    fontSize: 16,
    fontWeight: 'bold',
  },

  // Waiting overlay: the animation and one centred line.
  loadingModal: {
    ...absoluteFill,
    zIndex: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  loadingModalIcon: {
    width: loadingModalIconSize.width,
    height: loadingModalIconSize.height,
  },
  loadingModalText: {
    color: colors.text,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 20,
  },

  // Loading view of screens that wait for their first data.
  loadingRoot: {
    flex: 1,
    backgroundColor: colors.background,
  },
  loadingImgBg: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  loadingMain: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingIcon: {
    width: loadingIconSize.width,
    height: loadingIconSize.height,
  },
  loadingText: {
    color: colors.text,
    fontSize: 16,
    textAlign: 'center',
  },

  maintenanceContainer: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  maintenanceText: {
    marginTop: 16,
    color: colors.text,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },

  // Popup boxes on a dimmed backdrop; grey CLOSE, orange actions.
  popupBackdrop: {
    ...absoluteFill,
    zIndex: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  popupBox: {
    width: '80%',
    maxHeight: '70%',
    padding: 16,
    borderWidth: 1,
    borderColor: 'rgba(255,102,0,0.5)',
    borderRadius: 4,
    backgroundColor: colors.background,
  },
  popupTitle: {
    marginBottom: 10,
    color: colors.accent,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  popupText: {
    color: colors.text,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  btnClose: {
    marginTop: 12,
    paddingVertical: 11,
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: colors.closeButton,
  },
  btnCloseText: {
    color: colors.closeButtonText,
    fontSize: 15,
    fontWeight: 'bold',
  },
  btnAction: {
    marginTop: 12,
    paddingVertical: 11,
    alignItems: 'center',
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  btnActionText: {
    color: colors.text,
    fontSize: 15,
    fontWeight: 'bold',
  },

  // Bottom bar.
  footerContainer: {
    flexDirection: 'row',
    height: footerHeight,
    backgroundColor: colors.bar,
    borderTopWidth: 1,
    borderTopColor: colors.separator,
  },
  footerBtn: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
    borderRightWidth: 1,
    borderRightColor: colors.separator,
  },
  footerBtnActive: {
    backgroundColor: colors.barItemActive,
  },
  footerDisabled: {
    opacity: 0.25,
  },
  footerStoreIcon: {
    width: 22,
    height: 33,
    resizeMode: 'contain',
  },
  // Wraps the gift icon so the badge is placed from the icon's top-left corner.
  footerBadgeContainer: {
    position: 'relative',
  },
  footerBadge: {
    position: 'absolute',
    top: -10,
    left: 20,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  footerBadgeOnSpin: {
    backgroundColor: colors.badgeOnSpin,
  },
  footerBadgeText: {
    color: colors.text,
    fontSize: 12,
    fontWeight: '500',
    lineHeight: 16,
    textAlign: 'center',
  },
});

/** Shared building blocks of every screen, with the header heights beside the style blocks. */
export const commonStyle = Object.defineProperties(blocks, {
  headerHeight: { value: headerHeight, enumerable: true },
  headerHeightIOS: { value: headerHeightIOS, enumerable: true },
}) as typeof blocks & {
  readonly headerHeight: typeof headerHeight;
  readonly headerHeightIOS: typeof headerHeightIOS;
};
