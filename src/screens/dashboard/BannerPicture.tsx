import * as React from 'react';

import { t } from '../../locale';
import { FontAwesome } from '../../platform/fontAwesome';
import { views } from '../../platform/views';
import { colors } from '../../theme/colors';
import { dashboardStyle } from './dashboardStyle';

const { ActivityIndicator, Image, Pressable, View } = views;

/**
 * A banner picture as wide as the window, in its own proportions, with a small spinner until it
 * has loaded; pressable when the banner leads somewhere.
 */
export function BannerPicture(props: {
  index: number;
  /** Null: the picture is not asked for yet, the spinner holds its place. */
  uri: string | null;
  width: number;
  height: number;
  label: string;
  onPress?: () => void;
}) {
  const { index, uri, width, height, label, onPress } = props;
  const [loaded, setLoaded] = React.useState(false);
  return (
    <Pressable
      style={[dashboardStyle.banner, { height }]}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'image'}
      accessibilityLabel={label}
      onPress={onPress}
      testID={`banner-${index}`}
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={{ width, height }}
          resizeMode="contain"
          onLoadEnd={() => setLoaded(true)}
          testID={`banner-image-${index}`}
        />
      ) : (
        <View style={{ width, height }} />
      )}
      {loaded ? null : (
        <View style={dashboardStyle.bannerLoading} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={colors.accent} />
        </View>
      )}
      {onPress ? <FontAwesome name="angle-double-right" style={dashboardStyle.bannerMore} /> : null}
    </Pressable>
  );
}
