export interface ModalFocusFacility {
  /**
   * A layer that covers the whole screen has come (a popup, a chooser): the focus moves into it
   * (`layer` is the host element a view hands to its ref) and stays there while it is held;
   * Escape in the browser, the Back button on Android, runs `onEscape`. The call answers the
   * release, which gives the focus back where it was.
   */
  hold(layer: unknown, onEscape: () => void): () => void;
}
