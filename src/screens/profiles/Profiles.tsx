/*
 * Draws the chooser between the two profile screens. The choices table drives it: each entry
 * becomes one button whose route is the React key, the testID suffix and the target of navigate,
 * so another profile needs only another entry. The screen holds no state and loads nothing. The
 * band above the buttons is translated, while the button texts come from the table as they are.
 */
import * as React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { SectionSwipe } from '../../components/SectionSwipe';
import { standardHeader } from '../../components/standardHeader';
import { t } from '../../locale';
import { Gradient } from '../../platform/gradient';
import { type AppStackRoute } from '../../services/navigation';
import { useNavigate } from '../../services/useNavigate';
import { gradients } from '../../theme';
import { profilesStyle } from './profilesStyle';

/**
 * Back leads to Dashboard. The title is wrapped in a function, so it is not looked up while the
 * module loads.
 */
export const screenOptions = standardHeader(() => t('titles.profiles'), 'Dashboard');

// The two names are the products' own, the same in every language.
const choices: { route: AppStackRoute; logo: keyof typeof images; text: string; alt: boolean }[] = [
  { route: 'NorvgameProfile', logo: 'logoNorvgameMdColored', text: 'NORV GAME', alt: false },
  { route: 'DVProfile', logo: 'logoDvMdColored', text: 'DRAVIK', alt: true },
];

export default function Profiles() {
  const navigate = useNavigate();
  // SectionSwipe encloses the whole screen, so a sideways drag can start on the buttons too. Its
  // route prop tells it which section it is in: from here a left swipe leads to StoreHome and a
  // right swipe to Dashboard.
  return (
    <SectionSwipe route="Profiles">
      <View style={profilesStyle.root} testID="screen-Profiles">
        <ImageBackground source={images.bgFlare} resizeMode="cover" style={profilesStyle.background}>
          <ScrollView>
            <Gradient {...gradients.band} style={profilesStyle.infoBand}>
              <Text style={profilesStyle.infoText}>{t('choose_a_profile')}</Text>
            </Gradient>
            {choices.map((choice) => (
              <Pressable
                key={choice.route}
                accessibilityRole="button"
                accessibilityLabel={choice.text}
                testID={`profiles-${choice.route}`}
                onPress={() => navigate(choice.route)}
                style={({ pressed }) => [
                  profilesStyle.choice,
                  choice.alt && profilesStyle.choiceAlt,
                  pressed && profilesStyle.pressed,
                ]}
              >
                <View style={profilesStyle.choiceLogoBox}>
                  <Image
                    source={images[choice.logo] as never}
                    style={profilesStyle.choiceLogo}
                    resizeMode="contain"
                  />
                </View>
                <View style={profilesStyle.choiceTextBox}>
                  <Text style={profilesStyle.choiceText}>{choice.text}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </ImageBackground>
      </View>
    </SectionSwipe>
  );
}
