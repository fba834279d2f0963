import * as React from 'react';

import { Gradient } from '../platform/gradient';
import type { GradientProps } from '../platform/gradient/types';
import { views } from '../platform/views';
import { colors } from '../theme/colors';
import { createStyles } from '../theme/createStyles';

type SeparatorVariant = 'light' | 'orange';

/** Faint at both ends, strongest in the middle, left to right. */
const separatorColors: Record<SeparatorVariant, GradientProps['colors']> = {
  light: [colors.separatorBandEdge, colors.separatorBandMiddle, colors.separatorBandEdge],
  orange: [colors.separatorBandOrangeEdge, colors.accent, colors.separatorBandOrangeEdge],
};

export interface SeparatorBandProps {
  title: string;
  /** `light` on a 10 % white band (the dashboard), `orange` (the store's modules). */
  variant?: SeparatorVariant;
  testID?: string;
}

/** A full-width band with a horizontal gradient and a centred white title. */
export function SeparatorBand({ title, variant = 'light', testID = 'separator-band' }: SeparatorBandProps) {
  return (
    <Gradient
      colors={separatorColors[variant]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.band, variant === 'light' ? styles.light : null]}
      testID={testID}
    >
      <views.Text style={styles.title} accessibilityRole="header">
        {title}
      </views.Text>
    </Gradient>
  );
}

const styles = createStyles({
  band: { width: '100%', paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: colors.separatorBand },
  title: { color: colors.text, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
