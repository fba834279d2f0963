import { registerFake } from '../fakes';
import type { DialogButton, DialogFacility } from './types';

/** Dialogs for tests: `open()` is what is on screen, `press(text)` presses a button of the top one. */
const open: { title: string | null; message: string; buttons: readonly DialogButton[] }[] = [];

export const dialog: DialogFacility = {
  alert(title, message, buttons) {
    open.push({ title, message, buttons: [...buttons] });
  },
};

export const fakeDialog = registerFake({
  open: () =>
    open.map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) })),
  press(text: string) {
    const top = open.at(-1);
    const button = top?.buttons.find((b) => b.text === text);
    if (!top || !button) throw new Error(`no dialog button "${text}" on screen`);
    open.pop();
    button.onPress?.();
  },
  reset: () => {
    open.length = 0;
  },
});
