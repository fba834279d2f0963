/*
 * Draws three stateless pieces of the QR reader screen: the aiming frame, the text shown when the
 * camera may not be used, and a button whose press is handed to the caller. Sizes that depend on
 * the window are worked out here from the width passed in, while the rest of the look comes from
 * the shared style sheet.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../locale';
import { qrCodeReaderStyle as styles, qrMarker } from './qrCodeReaderStyle';

// The reader's fixed parts: the marker over the camera, the refused-camera notice, the way home.

export function Marker({ width }: { width: number }) {
  // With a width of 400 the square is 260 on a side and its border 2 thick. The row takes the same
  // height, so the shaded parts meet the square's edges.
  const side = width * qrMarker.side;
  // Touches pass through the marker, since it lies over the whole camera area.
  return (
    <View style={styles.marker} pointerEvents="none" testID="qr-marker">
      <View style={styles.markerBand} />
      <View style={[styles.markerRow, { height: side }]}>
        <View style={styles.markerSide} />
        <View
          testID="qr-marker-square"
          style={[styles.markerSquare, { width: side, height: side, borderWidth: width * qrMarker.border }]}
        />
        <View style={styles.markerSide} />
      </View>
      <View style={styles.markerBand} />
    </View>
  );
}

export function NotAuthorised() {
  return (
    <View style={styles.notAuthorised} testID="qr-not-authorised">
      <Text style={styles.notAuthorisedTitle}>{t('qr.permission_title')}</Text>
      <Text style={styles.notAuthorisedText}>{t('qr.permission_message')}</Text>
    </View>
  );
}

export function BackToHome({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('qr.back_to_home')}
      testID="qr-back-to-home"
      onPress={onPress}
      style={styles.backBtn}
    >
      <FontAwesome name="chevron-left" style={styles.btnIcon} />
      <Text style={styles.btnText}>{t('qr.back_to_home')}</Text>
    </Pressable>
  );
}
