/*
 * Draws a message box as one scrolling column: title, the caller's children, message, then the
 * buttons, so a long text can be scrolled to reach them. It holds no state and does not hide
 * itself: it stays until the caller, told through `onClose`, stops rendering it.
 */
import * as React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../locale';
import { views } from '../platform/views';
import { commonStyle } from '../theme/commonStyle';

const { Pressable, ScrollView, Text, View } = views;

/**
 * Pressing the action runs its `onPress` alone; a caller that wants the box gone afterwards must
 * close it there.
 */
export interface PopupBoxProps {
  title: string;
  message: string;
  onClose: () => void;
  /** The orange action button, when the box has one. */
  action?: { label: string; onPress: () => void };
  testID?: string;
  children?: React.ReactNode;
  /**
   * Applied after the box's own style, so a property set here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A popup box (80 % wide, at most 70 % high): title, text, a grey "CLOSE", maybe an orange action. */
export function PopupBox({ title, message, onClose, action, testID, children, style }: PopupBoxProps) {
  return (
    <View style={[commonStyle.popupBox, style]} testID={testID} accessibilityRole="alert">
      <ScrollView>
        <Text style={commonStyle.popupTitle}>{title}</Text>
        {children}
        <Text style={commonStyle.popupText}>{message}</Text>
        <Pressable accessibilityRole="button" style={commonStyle.btnClose} onPress={onClose}>
          <Text style={commonStyle.btnCloseText}>{t('close')}</Text>
        </Pressable>
        {action ? (
          <Pressable accessibilityRole="button" style={commonStyle.btnAction} onPress={action.onPress}>
            <Text style={commonStyle.btnActionText}>{action.label}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}
