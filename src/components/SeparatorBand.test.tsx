/*
 * Renders the band in both variants and checks the gradient's colours by comparing their opacity,
 * so the theme may change shades as long as the middle stays stronger than the equal ends.
 */
import { render, screen } from '@testing-library/react-native';
import * as React from 'react';

import { SeparatorBand } from './SeparatorBand';

/**
 * Reads the last number of an `rgba(...)` text: 0.1 for `rgba(255,255,255,0.1)`. A hex colour does
 * not match and counts as opaque, 1.
 */
const alpha = (colour: string) => Number(/,\s*([\d.]+)\)$/.exec(colour)?.[1] ?? 1);

describe('separator band', () => {
  it.each([
    ['light', 'rgba(255,255,255,0.1)'],
    ['orange', undefined],
  ] as const)(
    '%s: a centred title on a gradient faint at both ends, strongest in the middle',
    (variant, band) => {
      render(<SeparatorBand title="Latest News" variant={variant} />);
      const view = screen.getByTestId('separator-band');
      expect(screen.getByText('Latest News')).toBeTruthy();
      const [left, middle, right] = view.props.gradientColors as string[];
      expect(left).toBe(right);
      expect(alpha(left)).toBeLessThan(alpha(middle));
      expect(view.props.gradientStart).toEqual({ x: 0, y: 0 });
      expect(view.props.gradientEnd).toEqual({ x: 1, y: 0 });
      expect(view).toHaveStyle(band ? { backgroundColor: band, width: '100%' } : { width: '100%' });
    },
  );
});
