import { Picker as NativePicker } from '@react-native-picker/picker';
import * as React from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { host } from '../host';

import type { PickerComponent, PickerProps } from './types';

// Android: the platform's drop-down. iOS has no drop-down: the current entry is a button that
// opens a page with a heading, a back button and the wheel.

const AndroidPicker: PickerComponent = ({
  entries,
  selectedValue,
  onValueChange,
  title,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}) => (
  <NativePicker
    mode="dropdown"
    prompt={title}
    selectedValue={selectedValue}
    onValueChange={(value) => onValueChange(String(value))}
    accessibilityLabel={accessibilityLabel}
    style={[style, textStyle] as StyleProp<TextStyle>}
    dropdownIconColor={StyleSheet.flatten(textStyle)?.color as string | undefined}
    testID={testID}
  >
    {entries.map((entry) => (
      <NativePicker.Item key={entry.value} label={entry.label} value={entry.value} />
    ))}
  </NativePicker>
);

function IOSPicker(props: PickerProps) {
  const {
    entries,
    selectedValue,
    onValueChange,
    title,
    backText,
    accessibilityLabel,
    style,
    textStyle,
    testID,
  } = props;
  const [open, setOpen] = React.useState(false);
  const current = entries.find((entry) => entry.value === selectedValue) ?? entries[0];
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={style}
        testID={testID}
      >
        <Text style={textStyle} numberOfLines={1}>
          {current?.label ?? ''}
        </Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={page.root}>
          <View style={page.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backText}
              onPress={() => setOpen(false)}
            >
              <Text style={page.back}>{backText}</Text>
            </Pressable>
            <Text style={page.title} accessibilityRole="header">
              {title}
            </Text>
            <View style={page.side} />
          </View>
          <NativePicker
            selectedValue={selectedValue}
            testID={testID ? `${testID}-wheel` : undefined}
            onValueChange={(value) => {
              onValueChange(String(value));
              setOpen(false);
            }}
          >
            {entries.map((entry) => (
              <NativePicker.Item key={entry.value} label={entry.label} value={entry.value} />
            ))}
          </NativePicker>
        </SafeAreaView>
      </Modal>
    </>
  );
}

// The system look of the iOS page: light, with the system's blue back button.
const page = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.text },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textMuted,
  },
  back: { width: 60, color: colors.systemLink, fontSize: 17 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  side: { width: 60 },
});

export const Picker: PickerComponent = host.os() === 'ios' ? IOSPicker : AndroidPicker;
