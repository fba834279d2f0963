// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as React from 'react';
import {
  Keyboard,
  Pressable,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../locale';
import { colors } from '../theme';
import { searchBarStyle } from './searchBarStyle';

export interface SearchBarProps {
  /** The text the field shows; the owner keeps it. */
  value: string;
  /** Every accepted change of the text (an empty text included). */
  onChangeText: (text: string) => void;
  /** The keyboard's search key, with the field's text. */
  onSubmit?: (text: string) => void;
  /** After the clear button emptied the field (`onChangeText('')` has already run). */
  onClear?: () => void;
  /** Characters the field takes at most. */
  maxLength?: number;
  /**
   * Whether a new text may replace the shown one; a refused change is dropped and the field
   * keeps showing `value`. Takes every text when absent.
   */
  accept?: (text: string) => boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  autoFocus?: boolean;
  /** Pressing clear puts the focus back into the field instead of closing the keyboard. */
  focusOnClear?: boolean;
  /** Style overrides: the bar, the icon's box, the icon, the field, the clear button. */
  style?: StyleProp<ViewStyle>;
  iconBoxStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  clearStyle?: StyleProp<ViewStyle>;
  /** Prefix of the test ids: `<id>`, `<id>-input`, `<id>-clear`. */
  testID?: string;
}

/**
 * The app's search bar: magnifier, a one-line field and, while it holds text, a clear button.
 * The field has no copy menu, no caret, no auto-correction and no full-screen keyboard; its
 * return key is a search key, enabled only while there is text.
 */
export const SearchBar = React.forwardRef<TextInput, SearchBarProps>(function SearchBar(props, ref) {
  const {
    value,
    onChangeText,
    onSubmit,
    onClear,
    maxLength = 20,
    accept,
    placeholder = t('search_placeholder'),
    placeholderTextColor = colors.placeholder,
    autoFocus = false,
    focusOnClear = false,
    testID = 'search-bar',
  } = props;
  const input = React.useRef<TextInput>(null);
  React.useImperativeHandle(ref, () => input.current as TextInput, []);

  const change = (text: string) => {
    // maxLength stops typing, not a paste that the platform lets through in one piece.
    if (text.length > maxLength) return;
    if (text !== '' && accept && !accept(text)) return;
    onChangeText(text);
  };

  const clear = () => {
    if (focusOnClear) input.current?.focus();
    else Keyboard.dismiss();
    input.current?.clear();
    onChangeText('');
    onClear?.();
  };

  return (
    <View
      style={[searchBarStyle.bar, props.style]}
      testID={testID}
      // The browser rings the whole bar when its field has the focus (the app's focus style).
      {...({ dataSet: { focusRing: 'within' } } as object)}
    >
      <View style={[searchBarStyle.iconBox, props.iconBoxStyle]}>
        <FontAwesome name="search" style={[searchBarStyle.icon, props.iconStyle]} />
      </View>
      <TextInput
        ref={input}
        style={[searchBarStyle.input, props.inputStyle]}
        value={value}
        onChangeText={change}
        onSubmitEditing={(event) => {
          const text = event.nativeEvent.text ?? value;
          // The search key is enabled only while there is text (iOS does this by itself).
          if (text !== '') onSubmit?.(text);
        }}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        spellCheck={false}
        contextMenuHidden
        caretHidden
        disableFullscreenUI
        returnKeyType="search"
        enablesReturnKeyAutomatically
        submitBehavior="blurAndSubmit"
        testID={`${testID}-input`}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search_clear')}
          onPress={clear}
          hitSlop={8}
          style={[searchBarStyle.clear, props.clearStyle]}
          testID={`${testID}-clear`}
        >
          <FontAwesome name="close" style={searchBarStyle.clearIcon} />
        </Pressable>
      ) : null}
    </View>
  );
});
