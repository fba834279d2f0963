/*
 * Styles for a list of questions and for the layer that shows one answer over it. The frame, the
 * web view and its loading cover share colors.separator, which is also the body colour of
 * answerPage, so the colour does not jump when the page appears.
 */
import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { absoluteFill } from '../../theme/absoluteFill';

/**
 * modal sets no bottom or height, so its lower edge has to come from where it is used. modalClose
 * is a circle because its radius of 20 is half its side of 40.
 */
export const dvFaqStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  questionRowPressed: { backgroundColor: colors.veilPressed },
  questionIcon: { color: colors.text, fontSize: 10 },
  questionText: { flex: 1, marginLeft: 8, color: colors.text, fontSize: 14 },
  // The answer layer: from the top of the body down to the bottom bar, over a dim backdrop.
  modal: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: colors.shade50,
  },
  modalContent: { flexGrow: 1, alignItems: 'center' },
  modalClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.separator,
  },
  modalCloseIcon: { color: colors.text, fontSize: 40, lineHeight: 40 },
  answerFrame: {
    marginTop: 30,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.separator,
  },
  answerWebView: { flex: 1, backgroundColor: colors.separator },
  answerLoading: {
    ...absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.separator,
  },
});
