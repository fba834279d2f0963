import * as React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { views } from '../platform/views';
import type { RemoteImage } from '../state/types';

const { Image } = views;

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The size the maintenance picture is drawn at (its own), or null when it cannot be drawn. */
function maintenancePicture(
  image: RemoteImage | undefined,
): { url: string; width: number; height: number } | null {
  if (!image || typeof image.url !== 'string' || !image.url) return null;
  const { width, height } = image;
  if (!positive(width) || !positive(height)) return null;
  return { url: image.url, width, height };
}

/**
 * The picture of the maintenance notice, drawn at its `width` × `height` whatever its
 * proportions; nothing when the address or a side is missing. The sign-in screen and the
 * dashboard draw the same one.
 */
export function MaintenancePicture({
  image,
  style,
}: {
  image: RemoteImage | undefined;
  style?: StyleProp<ImageStyle>;
}) {
  const picture = maintenancePicture(image);
  if (!picture) return null;
  return (
    <Image
      source={{ uri: picture.url }}
      style={[style, { width: picture.width, height: picture.height }]}
      testID="maintenance-picture"
    />
  );
}
