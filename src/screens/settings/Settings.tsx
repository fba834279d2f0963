// One icon set per import: the package index would bring every set's glyph map along.
import { FontAwesome5 } from '../../platform/fontAwesome5';
import type { FontAwesome5Name } from '../../platform/fontAwesome5/types';
import { useIsFocused } from '@react-navigation/native';
import * as React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { loadingAnimation } from '../../assets/loadingAnimation';
import { LanguageChooser } from '../../components/LanguageChooser';
import { Overlay } from '../../components/Overlay';
import { standardHeader } from '../../components/standardHeader';
import { useScreenView } from '../../components/useScreenView';
import { app } from '../../config';
import { currentLocale, t } from '../../locale';
import { Gradient } from '../../platform/gradient';
import { Lottie } from '../../platform/lottie';
import { type KdFormat } from '../../services/kdFormat';
import { commonStyle, gradients } from '../../theme';
import { settingsStyle as styles } from './settingsStyle';
import { useSettings } from './useSettings';

/**
 * The title is passed as a function, so the translation is not looked up while this module loads.
 */
export const screenOptions = standardHeader(() => t('titles.settings'), 'Dashboard');

/**
 * The choices in the order they are drawn. Each format also serves as list key, test id suffix and
 * last part of its text key, so decimal reads settings.dv_kd_formats.decimal. A new KdFormat needs
 * an entry here and a text, and the compiler will not point out a missing entry.
 */
const kdFormats: { format: KdFormat; icon: FontAwesome5Name }[] = [
  { format: 'percentage', icon: 'percentage' },
  { format: 'decimal', icon: 'dot-circle' },
];

/**
 * The header role lets screen readers announce the bar as a heading.
 */
function SectionBar({ title }: { title: string }) {
  return (
    <Gradient {...gradients.band} style={styles.sectionBar}>
      <Text style={styles.sectionBarText} accessibilityRole="header">
        {title}
      </Text>
    </Gradient>
  );
}

/**
 * One cell of the settings grid. Whether it is a button or plain information depends only on
 * onPress being given; both forms share the same content and base style.
 */
function Tile({
  symbol,
  title,
  value,
  accent = false,
  onPress,
  testID,
}: {
  symbol: React.ReactNode;
  title: string;
  /**
   * Left out, there is no value line at all, as on the logout tile. An empty string would still
   * draw an empty line, because only undefined is tested.
   */
  value?: string;
  /**
   * Colours the value alone, so it has no effect on a tile without one.
   */
  accent?: boolean;
  onPress?: () => void;
  /**
   * Also the stem of the value's id: settings-kd gives settings-kd-value.
   */
  testID: string;
}) {
  const content = (
    <>
      {symbol}
      <Text style={styles.tileTitle}>{title}</Text>
      {value !== undefined ? (
        <Text style={[styles.tileValue, accent && styles.tileValueAccent]} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
    </>
  );
  if (!onPress) {
    // Not a control: no press, no highlight.
    return (
      <View style={styles.tile} testID={testID}>
        {content}
      </View>
    );
  }
  // The style is a function because the highlight depends on the pressed state, which Pressable
  // passes in on each change.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * Draws the tiles and, above them, whichever overlay the state from useSettings asks for. Choosing
 * a language closes the chooser and raises the waiting overlay in one step; a failed change takes
 * the overlay down and shows a toast, while a successful one leaves it up until the app restarts.
 * Choosing a K/D form stores it first, then updates the tile and closes the chooser.
 */
export default function Settings() {
  // Gates all three overlays, so none of them covers another screen after navigation. The flags
  // themselves are not cleared: if this screen stays mounted, an overlay whose flag is still true
  // comes back with the focus.
  const focused = useIsFocused();
  // The form is percentage until the stored one has been read, so the tile can change shortly
  // after opening. The two change functions return promises that the press handlers drop with
  // void. If storing a form fails, changeDvKdFormat catches it and the chooser stays open with the
  // old choice selected.
  const {
    dvKdFormat,
    changeDvKdFormat,
    changeLocale,
    confirmLogout,
    showLanguageSelectionModal,
    setShowLanguageSelectionModal,
    showLoadingModal,
    showKDSelectionModal,
    setShowKDSelectionModal,
  } = useSettings();

  // Logged on each focus and not only on mounting, so coming back from another screen counts as a
  // new view.
  useScreenView('settings_view_norvgame');

  // The chooser's list below renames its own icon field to name, which keeps it from hiding this
  // helper.
  const icon = (name: FontAwesome5Name) => <FontAwesome5 name={name} style={styles.tileIcon} />;

  // The overlays come after the background in the tree, so they are drawn over the tiles. The two
  // choosers can be left through onEscape or their close button; the waiting overlay is given
  // neither, as the change is already under way.
  return (
    <View style={styles.root} testID="screen-Settings">
      <ImageBackground source={images.bgFlare} resizeMode="cover" style={styles.background}>
        <ScrollView>
          <SectionBar title={t('settings.dv_profile')} />
          <View style={styles.tiles}>
            <Tile
              symbol={<Image source={images.dvProfile.kill} style={styles.tileImage} />}
              title={t('settings.dv_kd_indicator')}
              value={t(`settings.dv_kd_formats.${dvKdFormat}`)}
              accent
              onPress={() => setShowKDSelectionModal(true)}
              testID="settings-kd"
            />
          </View>
          <SectionBar title={t('settings.app_details')} />
          <View style={styles.tiles}>
            <Tile
              symbol={icon('mobile-alt')}
              title={t('settings.app_version')}
              value={app.version}
              testID="settings-version"
            />
            <Tile
              symbol={icon('language')}
              title={t('settings.app_language')}
              value={t(`languages.${currentLocale()}`)}
              accent
              onPress={() => setShowLanguageSelectionModal(true)}
              testID="settings-language"
            />
            <Tile
              symbol={icon('sign-out-alt')}
              title={t('settings.logout')}
              onPress={confirmLogout}
              testID="settings-logout"
            />
          </View>
        </ScrollView>
      </ImageBackground>

      {focused && showLanguageSelectionModal ? (
        <Overlay label={t('select_language')} onEscape={() => setShowLanguageSelectionModal(false)}>
          <LanguageChooser
            onChoose={(code) => void changeLocale(code)}
            onClose={() => setShowLanguageSelectionModal(false)}
          />
        </Overlay>
      ) : null}

      {focused && showLoadingModal ? (
        <Overlay label={t('please_wait')}>
          <View style={commonStyle.loadingModal} testID="settings-loading">
            <Lottie source={loadingAnimation} autoPlay loop style={commonStyle.loadingModalIcon} />
            <Text style={commonStyle.loadingModalText}>{t('please_wait')}</Text>
          </View>
        </Overlay>
      ) : null}

      {focused && showKDSelectionModal ? (
        <Overlay
          label={t('settings.change_dv_kd_format.title')}
          onEscape={() => setShowKDSelectionModal(false)}
        >
          <View style={styles.kdModal} testID="kd-chooser">
            <ScrollView contentContainerStyle={styles.kdModalContent}>
              <Text style={styles.kdModalTitle}>{t('settings.change_dv_kd_format.title')}</Text>
              <Text style={styles.kdModalDescription}>{t('settings.change_dv_kd_format.description')}</Text>
              {kdFormats.map(({ format, icon: name }) => (
                <Pressable
                  key={format}
                  accessibilityRole="button"
                  accessibilityLabel={t(`settings.dv_kd_formats.${format}`)}
                  accessibilityState={{ selected: format === dvKdFormat }}
                  onPress={() => void changeDvKdFormat(format)}
                  style={styles.kdModalBtn}
                  testID={`kd-format-${format}`}
                >
                  <FontAwesome5 name={name} style={styles.kdModalBtnIcon} />
                  <Text style={styles.kdModalBtnText}>{t(`settings.dv_kd_formats.${format}`)}</Text>
                </Pressable>
              ))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                onPress={() => setShowKDSelectionModal(false)}
                style={commonStyle.langSelectionModalCloseBtn}
                testID="kd-chooser-close"
              >
                <Text style={commonStyle.langSelectionModalCloseBtnText}>{t('close')}</Text>
              </Pressable>
            </ScrollView>
          </View>
        </Overlay>
      ) : null}
    </View>
  );
}
