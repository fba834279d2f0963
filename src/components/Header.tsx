import { FontAwesome } from '@expo/vector-icons';
import * as React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale';

const ACCENT = '#f60';

export interface HeaderProps {
  /** Catalogue key of the title (group `titles`), or a ready text. */
  title: string;
  /** The fixed route the back arrow leads to; no arrow without it. */
  backTo?: string;
  navigate: (name: string) => void;
  right?: React.ReactNode;
}

/** The orange header of the signed-in screens. The back arrow always names its route. */
export function Header({ title, backTo, navigate, right }: HeaderProps) {
  return (
    <View style={styles.header} testID="screen-header">
      <View style={styles.side}>
        {backTo ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            testID="header-back"
            onPress={() => navigate(backTo)}
            hitSlop={12}
          >
            <FontAwesome name="angle-left" size={30} color="#fff" />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

export const HEADER_HEIGHT = Platform.OS === 'ios' ? 60 : 50;

const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  side: { width: 48, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, color: '#fff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
