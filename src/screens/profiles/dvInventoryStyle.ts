/*
 * Holds the styles of the inventory screen: tabs, filter row, total bar, list rows with their
 * corner marks, and the equip popup. Several entries are meant to be layered: a base such as mark,
 * tab or popupBtn gives the shape, and a variant placed after it in the style array adds colour.
 * The row height is exported because the list's layout calculation and the row style must use the
 * same number.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { absoluteFill } from '../../theme/absoluteFill';

/** Rows keep one fixed height so the list can skip measuring. */
export const inventoryRowHeight = 95;

/**
 * Used for the top and the right border of a box with no size of its own. The two borders meet
 * along a diagonal of a 14 by 14 square; the right one is transparent, so only the top-left half
 * shows.
 */
const markSize = 14;

/**
 * Some numbers depend on each other. The picture is 75 high in a row of 95, which leaves about 10
 * above and below, so a taller picture needs a new inventoryRowHeight. Each tab carries a 3 wide
 * transparent bottom border, so turning active changes its colour without moving the text. mark
 * has no top colour itself and needs one of its three variants to be visible as intended. popupBox
 * sets no size, because the popup receives width and height as props.
 */
export const dvInventoryStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: 3,
    borderBottomColor: colors.transparent,
  },
  tabActive: { backgroundColor: colors.text, borderBottomColor: colors.accent },
  tabActiveText: { color: colors.accent, fontWeight: 'bold' },
  tabText: { color: colors.text },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingLeft: 12,
    backgroundColor: colors.surfaceDark,
  },
  filterIcon: { width: 24, color: colors.textMuted, fontSize: 16 },
  picker: { height: 40, justifyContent: 'center', backgroundColor: colors.transparent, borderWidth: 0 },
  pickerText: { color: colors.text, fontSize: 15 },
  totalBar: { paddingVertical: 6, paddingHorizontal: 12, backgroundColor: colors.shade40 },
  totalText: { color: colors.textMuted, fontSize: 13 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: inventoryRowHeight,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.veil10,
  },
  rowPressed: { backgroundColor: colors.shade40 },
  imageBox: { width: 131, height: 75 },
  image: { width: 131, height: 75, borderWidth: 1, borderColor: colors.surfaceLight },
  // A right triangle in the picture's top-left corner, drawn with two borders.
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    borderTopWidth: markSize,
    borderRightWidth: markSize,
    borderRightColor: colors.transparent,
  },
  markInUse: { borderTopColor: colors.accent },
  markReady: { borderTopColor: colors.markReady },
  markIdle: { borderTopColor: colors.markIdle },
  rowTexts: { flex: 1, marginLeft: 12 },
  name: { color: colors.text, fontSize: 14 },
  remaining: { marginTop: 3, color: colors.accent, fontSize: 12 },
  type: { marginTop: 3, color: colors.textMuted, fontSize: 12 },
  popupBackdrop: {
    ...absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
  },
  popupBox: {
    alignItems: 'center',
    justifyContent: 'space-around',
    padding: 16,
    borderRadius: 4,
  },
  popupImage: { width: 100, height: 50 },
  popupText: { color: colors.text, fontSize: 15, textAlign: 'center' },
  popupNameReady: { color: colors.accent, fontWeight: 'bold' },
  popupNameIdle: { color: colors.nameIdle, fontWeight: 'bold' },
  popupButtons: { flexDirection: 'row', alignSelf: 'stretch' },
  popupBtn: { flex: 1, marginHorizontal: 6, paddingVertical: 10, alignItems: 'center', borderRadius: 3 },
  popupBtnYes: { backgroundColor: colors.accent },
  popupBtnNo: { backgroundColor: colors.closeButton },
  popupBtnText: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
});
