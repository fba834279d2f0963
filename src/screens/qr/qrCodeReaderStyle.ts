/*
 * Holds the look of the QR reader: the camera with its marker, the notices, the result views and
 * their buttons. Sizes that follow the window width are left out of the sheet; the marker computes
 * them from the two fractions in qrMarker when it is drawn.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { absoluteFill } from '../../theme/absoluteFill';

/** The aiming square's side and border, as parts of the window width. */
export const qrMarker = { side: 0.65, border: 0.005 } as const;

/**
 * Shared by the bands and the side pieces, so that the shade around the square has one even tone.
 */
const markerShade = colors.shade50;

/**
 * The marker's bands and sides use flex 1 to split whatever the square leaves over, which keeps
 * the square centred. In an area of 400 by 800 the square is 260, so each side is 70 wide and each
 * band 270 high. The square has no background of its own, which leaves the camera picture visible
 * inside it. The camera and the marker both fill their parent, so the order in which they are
 * drawn decides which one lies on top.
 */
export const qrCodeReaderStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  camera: { ...absoluteFill },
  marker: { ...absoluteFill },
  markerBand: { flex: 1, backgroundColor: markerShade },
  markerRow: { flexDirection: 'row' },
  markerSide: { flex: 1, backgroundColor: markerShade },
  markerSquare: { borderColor: colors.accent },
  description: {
    position: 'absolute',
    bottom: 50,
    left: 10,
    right: 10,
    color: colors.text,
    textAlign: 'center',
  },
  notAuthorised: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.black,
  },
  notAuthorisedTitle: {
    color: colors.text,
    fontSize: 28,
    textAlign: 'center',
    paddingBottom: 8,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.text,
  },
  notAuthorisedText: { color: colors.text, fontSize: 16, textAlign: 'center' },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  invalidText: { color: colors.text, fontSize: 16, textAlign: 'center' },
  modal: { flex: 1, backgroundColor: colors.background },
  modalContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  modalText: { color: colors.text, fontSize: 16, textAlign: 'center', marginTop: 6 },
  processingIcon: { width: 300, height: 300 },
  successIcon: { width: 300, height: 300 },
  failureIcon: { width: 300, height: 150 },
  successBackdrop: { ...absoluteFill, opacity: 0.4 },
  congratulations: { color: colors.text, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  message: { color: colors.text, fontSize: 16, textAlign: 'center', paddingHorizontal: 20, marginTop: 10 },
  backBtn: {
    width: '70%',
    marginTop: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: colors.accent,
  },
  retryBtn: {
    width: '80%',
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 3,
    backgroundColor: colors.cameraRefused,
  },
  btnIcon: { color: colors.text, fontSize: 16, marginRight: 8 },
  btnText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
