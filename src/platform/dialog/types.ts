export interface DialogButton {
  text: string;
  /** Where the platform puts and how it draws the button; `cancel` is the one that only closes. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's alert dialog. */
export interface DialogFacility {
  /**
   * Shows a dialog with an optional title, a message and its buttons, in the order given. Only a
   * button closes it (no tap outside, no back key); each press closes the dialog, then runs the
   * button's `onPress`.
   */
  alert(title: string | null, message: string, buttons: readonly DialogButton[]): void;
}
