/** How far the system's own bars and cut-outs reach into each edge of the screen. */
export interface ScreenInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface SafeAreaFacility {
  /** A hook: the insets, kept up to date as they change (a rotation). */
  useInsets(): ScreenInsets;
}
