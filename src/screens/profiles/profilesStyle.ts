/*
 * Builds one style sheet for an information band and a list of tall, pressable choices.
 */
import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';

/**
 * `choiceAlt` and `pressed` set only what differs, so they are laid over `choice`. The flex values
 * 1 and 2 give the logo a third of the width.
 */
export const profilesStyle = createStyles({
  root: { flex: 1, backgroundColor: colors.background },
  background: { flex: 1 },
  infoBand: { backgroundColor: colors.band },
  infoText: { paddingVertical: 12, color: colors.text, fontSize: 14, textAlign: 'center' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 110,
    borderBottomWidth: 1,
    borderBottomColor: colors.separator,
  },
  choiceAlt: { backgroundColor: colors.stripeFaint },
  pressed: { opacity: 0.6 },
  choiceLogoBox: { flex: 1, alignItems: 'center' },
  choiceLogo: { width: 70, height: 70 },
  choiceTextBox: { flex: 2 },
  choiceText: { color: colors.text, fontSize: 20, fontWeight: 'bold' },
});
