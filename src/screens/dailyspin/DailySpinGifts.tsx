/*
 * Draws the daily spin's rewards as a scrolling list of pictures and titles. After the opening
 * transition one request is sent, its answer is checked and reduced to plain rows, and the rows
 * are put into state. That state alone chooses the view: null shows the loading view, an array of
 * any length shows the list. A failed or misshapen answer leaves it null.
 */
import * as React from 'react';
import { Image, ImageBackground, ScrollView, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { standardHeader } from '../../components/standardHeader';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useMountedGuard } from '../../components/useMountedGuard';
import { routes } from '../../config';
import { t } from '../../locale';
import { fetchGet } from '../../services/api';
import { toWebAddress } from '../../services/outside';
import { fieldOf } from '../../services/request';
import { dailySpinGiftsStyle as styles } from './dailySpinGiftsStyle';
import { dailySpinStyle } from './dailySpinStyle';

export const screenOptions = standardHeader(() => t('titles.daily_spin_gifts'), 'DailySpin');

/** A reward as the list draws it. */
interface GiftRow {
  image: string | null;
  title: string;
}

/** The list of the answer; null when it has none (the loading view stays). */
function readRows(answer: unknown): GiftRow[] | null {
  // Null and an empty array mean different things to the caller: null keeps the loading view, `[]`
  // shows an empty list.
  const data = fieldOf(answer, 'data');
  if (!Array.isArray(data)) return null;
  // Entries that are not plain records are dropped before rows are numbered: `[null, { title: 5
  // }]` gives one row, index 0, titled "5".
  return data
    .filter((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
    .map((item) => {
      const title = fieldOf(item, 'title');
      return {
        image: toWebAddress(fieldOf(item, 'image')),
        title: typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '',
      };
    });
}

export default function DailySpinGifts() {
  const { guard } = useMountedGuard();
  // Null until a readable list has come; it must not start as `[]`, which would show an empty list
  // during loading.
  const [items, setItems] = React.useState<GiftRow[] | null>(null);

  // Loaded once per screen, after the opening transition.
  useAfterTransition(() => {
    (async () => {
      // With `logoutOnRefusal`, a refused request (a 401, for instance) signs the user out instead
      // of leaving the loading view up.
      const rows = readRows(await fetchGet(routes.api.dailySpinGifts, { logoutOnRefusal: true }));
      // An empty array is truthy and passes this check. The update goes through `guard` because
      // the answer may come after the user has left the screen.
      if (rows) guard(() => setItems(rows));
    })().catch(() => undefined);
  });

  return (
    <View style={styles.root} testID="screen-DailySpinGifts">
      {items === null ? (
        <LoadingView
          background={images.bgDailySpin}
          text={t('loading')}
          iconStyle={dailySpinStyle.loadingIcon}
        />
      ) : (
        <ImageBackground source={images.bgDailySpin} resizeMode="cover" style={styles.background}>
          {/* Focusable, so the keyboard scrolls it too. */}
          <ScrollView testID="gifts-list" focusable role="region" aria-label={t('titles.daily_spin_gifts')}>
            {items.map((item, index) => (
              <View
                key={index}
                style={[styles.row, index % 2 === 0 && styles.rowEven]}
                testID={`gift-row-${index}`}
              >
                <Image
                  source={item.image ? { uri: item.image } : images.contentPlaceholder}
                  style={styles.image}
                  testID={`gift-image-${index}`}
                />
                <Text style={styles.title}>{item.title}</Text>
              </View>
            ))}
          </ScrollView>
        </ImageBackground>
      )}
    </View>
  );
}
