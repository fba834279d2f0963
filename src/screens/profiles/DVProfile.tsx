// One icon set per import: the package index would bring every set's glyph map along.
import { FontAwesome5 } from '../../platform/fontAwesome5';
import type { StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { images, weaponType } from '../../assets/images';
import { Header } from '../../components/Header';
import { LoadingView } from '../../components/LoadingView';
import { useScreenView } from '../../components/useScreenView';
import { t } from '../../locale';
import { Gradient } from '../../platform/gradient';
import { bindNavigate } from '../../services/navigation';
import { useNavigate } from '../../services/useNavigate';
import { commonStyle, gradients } from '../../theme';
import { dvProfileStyle as styles } from './dvProfileStyle';
import { featured, fields } from './dvProfileTiles';
import { useDVProfile } from './useDVProfile';
import { kdFields } from '../../services/kdFormat';
import { recordOf, shown } from './shown';

/**
 * A plain view with no hooks of its own. The press comes in as a prop because the button is drawn
 * inside the header, which gets its navigation object as an argument.
 */
function SettingsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('titles.settings')}
      testID="dv-profile-settings"
      onPress={onPress}
      style={commonStyle.headerBtn}
    >
      <FontAwesome5 name="cog" style={commonStyle.headerBtnIcon} />
    </Pressable>
  );
}

/**
 * The header is a function, so both t() lookups run when it is drawn and not once at import. Its
 * back target is the Profiles route by name, whichever screen opened this one.
 */
export const screenOptions: StackNavigationOptions = {
  header: ({ navigation }) => {
    // Binding the navigation object handed to the header gives one function that serves both the
    // back button and the settings button.
    const navigate = bindNavigate(navigation);
    return (
      <Header
        title={t('titles.dv_profile')}
        backTo="Profiles"
        navigate={navigate}
        right={<SettingsButton onPress={() => navigate('Settings')} />}
      />
    );
  },
};

/**
 * Draws one of three views from what useDVProfile returns: a loading view while there is no
 * profile, a short notice when its kind is 'none', or the full page. The full page shows rank and
 * nickname, the featured tiles, the weapon table if there is one, the remaining fields and the
 * inventory button.
 */
export default function DVProfile() {
  const navigate = useNavigate();
  const { profile, weaponRecords, dvKdFormat } = useDVProfile();

  // Has to stay above the early returns below: React needs the same hooks in the same order on
  // every render, and the first renders may stop at the loading view.
  useScreenView('profile_dv_view');

  // A missing profile means there is no answer to draw yet, which differs from the 'none' kind
  // handled next.
  if (!profile) return <LoadingView />;

  // The account has no game profile. The root carries the same testID as the full page, so only
  // dv-no-profile tells the two apart.
  if (profile.kind === 'none') {
    return (
      <View style={styles.root} testID="screen-DVProfile">
        <ImageBackground source={images.bgFlare} resizeMode="cover" style={styles.noProfile}>
          <Text style={styles.noProfileText} testID="dv-no-profile">
            {t('dv_profile.no_profile')}
          </Text>
        </ImageBackground>
      </View>
    );
  }

  // Read only after both returns, since a profile of kind 'none' is not expected to carry a user.
  const user = profile.user;
  // One lookup by the chosen format yields three names: kd.tile is the user field to show,
  // kd.label the translation key of its tile, and kd.weapon the column read from each weapon
  // record. Taking all three from one entry keeps the tile and the table on the same format.
  const kd = kdFields[dvKdFormat];

  // An optional part disappears completely: the rank image needs a non-empty address, and the
  // weapon block needs a truthy weaponRecords. An empty list is truthy, so it still draws the band
  // and the column titles with no rows beneath.
  return (
    <View style={styles.root} testID="screen-DVProfile">
      <ImageBackground source={images.bgFlare} resizeMode="cover" style={styles.background}>
        <ScrollView>
          <ImageBackground
            source={images.bgLogin}
            resizeMode="cover"
            style={styles.rankBlock}
            imageStyle={styles.rankBlockImage}
          >
            <View style={styles.rankRow}>
              {shown(user.rank_image) ? (
                <Image
                  source={{ uri: shown(user.rank_image) }}
                  style={styles.rankImage}
                  testID="dv-rank-image"
                />
              ) : null}
              <Text style={styles.rankTitle} testID="dv-rank-title">
                {shown(user.rank_title)}
              </Text>
            </View>
            <Text style={styles.nickname} testID="dv-nickname">
              {shown(user.nickname)}
            </Text>
          </ImageBackground>

          <View style={styles.tiles}>
            {featured.map(({ field, icon }) => {
              // The 'kd' tile is the one whose value and label depend on the format, and it alone
              // gets the cog badge.
              const isKd = field === 'kd';
              // For field 'kd' the value comes from user[kd.tile] and the label from kd.label,
              // while key and testID stay on 'kd', so a change of format updates the same tile.
              // Another field is used directly, both as the user key and under dv_profile.
              const name = isKd ? kd.tile : field;
              return (
                <Gradient
                  {...gradients.tile}
                  key={field}
                  style={styles.tile}
                  testID={`dv-tile-${isKd ? 'kd' : field}`}
                >
                  {isKd ? (
                    <View style={styles.kdBadge} testID="dv-kd-badge">
                      <FontAwesome5 name="cog" style={styles.kdBadgeIcon} />
                    </View>
                  ) : null}
                  <Image source={images.dvProfile[icon]} style={styles.tileIcon} />
                  <Text style={styles.tileLabel} testID="dv-tile-label">
                    {t(isKd ? kd.label : `dv_profile.${field}`)}
                  </Text>
                  <Text style={styles.tileValue} testID="dv-tile-value">
                    {shown(user[name])}
                  </Text>
                </Gradient>
              );
            })}
          </View>

          {weaponRecords ? (
            <View testID="dv-weapon-records">
              <ImageBackground source={images.bgWeaponRecords} resizeMode="cover" style={styles.band}>
                <Text style={styles.bandText}>{t('dv_profile.weapon_records')}</Text>
              </ImageBackground>
              <View style={styles.weaponRow}>
                {(['weapon_type', 'kill', 'death', 'kd_rate'] as const).map((key) => (
                  <Text key={key} style={styles.weaponHead}>
                    {t(`dv_profile.${key}`)}
                  </Text>
                ))}
              </View>
              {weaponRecords.map((entry, index) => {
                // An entry that is no record becomes an empty object, so its row is still drawn
                // with blank cells and the rows after it keep their position and shading.
                const record = recordOf(entry) ?? {};
                // The index serves as key because the entries are not known to hold a unique
                // value. It also sets the stripes: rows 0, 2 and 4 get weaponRowEven, rows 1 and 3
                // do not.
                return (
                  <View
                    key={index}
                    style={[styles.weaponRow, index % 2 === 0 && styles.weaponRowEven]}
                    testID="dv-weapon-row"
                  >
                    <View style={styles.weaponCell}>
                      <Image
                        source={images.weapons[weaponType(record.type)]}
                        style={styles.weaponImage}
                        resizeMode="contain"
                      />
                      <Text style={styles.weaponName}>{shown(record.name)}</Text>
                    </View>
                    <Text style={styles.weaponValue}>{shown(record.kill)}</Text>
                    <Text style={styles.weaponValue}>{shown(record.death)}</Text>
                    <Text style={styles.weaponValue} testID="dv-weapon-kd">
                      {shown(record[kd.weapon])}
                    </Text>
                  </View>
                );
              })}
            </View>
          ) : null}

          <ImageBackground source={images.bgOtherInfo} resizeMode="cover" style={styles.band}>
            <Text style={styles.bandText}>{t('dv_profile.other_info')}</Text>
          </ImageBackground>
          {fields.map(({ field, icon }) => (
            <View key={field} style={styles.infoRow} testID={`dv-info-${field}`}>
              <View style={styles.infoLabelBox}>
                <Image source={images.dvProfile[icon]} style={styles.infoIcon} />
                <Text style={styles.infoLabel}>{t(`dv_profile.${field}`)}</Text>
              </View>
              <Text style={styles.infoValue} testID="dv-info-value">
                {shown(user[field])}
              </Text>
            </View>
          ))}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('show_inventory')}
            testID="dv-show-inventory"
            onPress={() => navigate('DVInventory')}
            style={({ pressed }) => [styles.inventoryBtn, pressed && styles.pressed]}
          >
            <Image source={images.icoDvInventory} style={styles.inventoryIcon} />
            <Text style={styles.inventoryText}>{t('show_inventory')}</Text>
          </Pressable>
        </ScrollView>
      </ImageBackground>
    </View>
  );
}
