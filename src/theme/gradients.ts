import { colors } from './colors';

/** Gradients drawn by more than one screen: colours and direction for the gradient view. */
export const gradients = {
  /** Section bars and info bands: faint white fading out left to right. */
  band: {
    colors: [colors.sectionBarStart, colors.band, colors.sectionBarEnd] as const,
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
  },
  /** Statistic tiles and the equip popup: dark, top left to bottom right. */
  tile: {
    colors: [colors.tileGradientStart, colors.tileGradientEnd] as const,
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  },
};
