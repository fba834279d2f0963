// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { animations } from '../../assets/animations';
import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { standardHeader } from '../../components/standardHeader';
import { showDefaultToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { useScreenView } from '../../components/useScreenView';
import { colors, gradients } from '../../theme';
import { norvgameProfileStyle as styles } from './norvgameProfileStyle';
import { routes } from '../../config';
import { t, type GroupKey } from '../../locale';
import { Gradient } from '../../platform/gradient';
import { Lottie } from '../../platform/lottie';
import { fetchGet } from '../../services/api';
import { open } from '../../services/linkOpener';
import { recordOf, shown } from './shown';

/**
 * The title is passed as a function, which puts off the translation lookup until after this module
 * has loaded.
 */
export const screenOptions = standardHeader(() => t('titles.norvgame_profile'), 'Profiles');

/**
 * Taken from the component's own props, so a misspelled icon name in the tables below fails to
 * compile.
 */
type IconName = React.ComponentProps<typeof FontAwesome>['name'];

/**
 * Each field name does four jobs: key in the user record, translation key under norvgame_profile,
 * React key and testID suffix. Renaming one changes all four. Balance is drawn separately after
 * these rows because its icon is an image and not a font glyph.
 */
const accountRows: { field: GroupKey<'norvgame_profile'>; icon: IconName }[] = [
  { field: 'last_login_date', icon: 'sign-in' },
  { field: 'register_date', icon: 'calendar-check-o' },
];

/**
 * Rows appear in this order whether or not the answer holds the field; a missing one keeps its
 * label beside an empty value.
 */
const profileRows: { field: GroupKey<'norvgame_profile'>; icon: IconName }[] = [
  { field: 'first_name', icon: 'user-o' },
  { field: 'last_name', icon: 'user-o' },
  { field: 'birth_date', icon: 'birthday-cake' },
  { field: 'country', icon: 'map-marker' },
  { field: 'cell_phone', icon: 'mobile' },
];

function Row({
  field,
  value,
  icon,
  last = false,
}: {
  field: GroupKey<'norvgame_profile'>;
  /**
   * Comes straight from the answer, hence unknown. shown makes it drawable: the number 1250
   * becomes '1250', while a list, null or true becomes an empty text.
   */
  value: unknown;
  icon: React.ReactNode;
  /**
   * Adds the rowLast style; it is set on balance, which closes the account block.
   */
  last?: boolean;
}) {
  return (
    <View style={[styles.row, last && styles.rowLast]} testID={`profile-row-${field}`}>
      <View style={styles.rowLabelBox}>
        {icon}
        <Text style={styles.rowLabel}>{t(`norvgame_profile.${field}`)}</Text>
      </View>
      <Text style={styles.rowValue} testID={`profile-value-${field}`}>
        {shown(value)}
      </Text>
    </View>
  );
}

/**
 * Loads the user record once on mount and shows the loading view until it is there. An answer
 * without a user, or a request that throws, leaves profile at null, so the loading view stays.
 */
export default function NorvgameProfile() {
  const { guard } = useMountedGuard();
  const [profile, setProfile] = React.useState<Record<string, unknown> | null>(null);

  // Counts a view on each focus, so coming back to a screen still in the stack is logged again
  // although the data is not fetched again.
  useScreenView('profile_view_norvgame');

  React.useEffect(() => {
    // An effect may not return a promise, so the async work runs in a function called on the spot.
    // The catch at its end keeps a failed request from becoming an unhandled rejection.
    (async () => {
      // With logoutOnRefusal, a 401 ends on the sign-in screen instead of leaving the user at the
      // loading view.
      const answer = await fetchGet(routes.api.getNorvgameProfile, { logoutOnRefusal: true });
      // Both levels are checked: if the answer itself is no record, the optional chaining hands
      // undefined to the outer recordOf, and the next line then stores nothing.
      const user = recordOf(recordOf(answer)?.user);
      // The answer can arrive after the user has left the screen, so the state change goes through
      // guard.
      if (user) guard(() => setProfile(user));
    })().catch(() => undefined);
    // Loaded once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!profile) return <LoadingView />;

  // A press on the photo only offers the edit page. The toast stays for 5000 ms, and the page
  // opens from its button alone.
  const showPhotoToast = () =>
    showDefaultToast({
      text: t('norvgame_profile.change_profile_photo'),
      duration: 5000,
      buttonText: t('edit'),
      buttonColor: colors.accent,
      onButtonPress: () => void open(routes.editNorvgameProfile),
    });

  // Anything but usable text ends up empty here, for example a list holding an address, and the
  // looping animation is drawn instead of the photo.
  const avatar = shown(profile.avatar);
  // Row takes a finished element as its icon, which lets balance pass an Image where the other
  // rows pass a glyph.
  const fontIcon = (name: IconName) => <FontAwesome name={name} style={styles.rowIcon} />;

  return (
    <View style={styles.root} testID="screen-NorvgameProfile">
      <ImageBackground source={images.bgFlare} resizeMode="cover" style={styles.background}>
        <ScrollView>
          <View style={styles.photoBand}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('norvgame_profile.change_profile_photo')}
              testID="profile-photo"
              onPress={showPhotoToast}
              android_ripple={{ color: colors.band }}
              style={({ pressed }) => [styles.photo, pressed && styles.photoPressed]}
            >
              {avatar ? (
                <Image
                  source={{ uri: avatar }}
                  style={styles.photoImage}
                  resizeMode="cover"
                  testID="profile-avatar"
                />
              ) : (
                <Lottie
                  source={animations.avatar}
                  autoPlay
                  loop
                  style={styles.photoImage}
                  testID="profile-avatar-animation"
                />
              )}
            </Pressable>
            <Text style={styles.email} testID="profile-email">
              {shown(profile.email)}
            </Text>
          </View>
          <Gradient {...gradients.band} style={styles.band}>
            <Text style={styles.bandText}>{t('norvgame_profile.account_details')}</Text>
          </Gradient>
          {accountRows.map((row) => (
            <Row key={row.field} field={row.field} value={profile[row.field]} icon={fontIcon(row.icon)} />
          ))}
          <Row
            field="balance"
            value={profile.balance}
            last
            icon={<Image source={images.icoNg} style={styles.balanceIcon} />}
          />
          <Gradient {...gradients.band} style={styles.band}>
            <Text style={styles.bandText}>{t('norvgame_profile.profile_details')}</Text>
          </Gradient>
          {profileRows.map((row) => (
            <Row key={row.field} field={row.field} value={profile[row.field]} icon={fontIcon(row.icon)} />
          ))}
        </ScrollView>
      </ImageBackground>
    </View>
  );
}
