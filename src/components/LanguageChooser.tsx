import * as React from 'react';

import { startImages as images } from '../assets/startImages';
import { localeCodes, t, type LocaleCode } from '../locale';
import { views } from '../platform/views';
import { commonStyle } from '../theme/commonStyle';

const { Image, Pressable, Text, View } = views;

export interface LanguageChooserProps {
  /** First-launch mode: another title, the "continue" line and "CONTINUE" instead of "CLOSE". */
  firstLaunch?: boolean;
  /** Title in change mode (each screen names its own). */
  title?: string;
  onChoose: (code: LocaleCode) => void;
  /** Without it the chooser has no close button: a choice must be made. */
  onClose?: () => void;
}

/** The full-screen language chooser: one flag per catalogue language, in catalogue order. */
export function LanguageChooser({ firstLaunch = false, title, onChoose, onClose }: LanguageChooserProps) {
  return (
    <View style={commonStyle.langSelectionModal} testID="language-chooser">
      <Text style={commonStyle.langSelectionModalText}>
        {firstLaunch ? t('choose_language.title') : (title ?? t('select_language'))}
      </Text>
      <View style={commonStyle.langSelectionModalFlags}>
        {localeCodes.map((code) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={`${code.toUpperCase()} ${t(`languages.${code}`)}`}
            testID={`language-${code}`}
            style={commonStyle.langSelectionModalFlagBtn}
            onPress={() => onChoose(code)}
          >
            <Image source={images.flags[code]} style={commonStyle.langSelectionModalFlag} />
            <Text style={commonStyle.langSelectionModalFlagText}>{code.toUpperCase()}</Text>
          </Pressable>
        ))}
      </View>
      {firstLaunch ? (
        <Text style={commonStyle.langSelectionModalInfoText}>{t('choose_language.info_text')}</Text>
      ) : null}
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          testID="language-chooser-close"
          style={commonStyle.langSelectionModalCloseBtn}
          onPress={onClose}
        >
          <Text style={commonStyle.langSelectionModalCloseBtnText}>
            {firstLaunch ? t('choose_language.btn_text') : t('close')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
