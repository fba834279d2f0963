import type * as React from 'react';
import type {
  ActivityIndicatorProps,
  ImageBackgroundProps,
  ImageProps,
  PressableProps,
  ScrollViewProps,
  SwitchProps,
  TextInputProps,
  TextProps,
  ViewProps,
} from 'react-native';

/**
 * What every view takes for tests and assistive technology. A prop left out of a view's type
 * below is one the browser's view does not draw: passing it fails the type check rather than
 * being dropped without a word.
 */
type Accessible = Pick<
  ViewProps,
  | 'testID'
  | 'nativeID'
  | 'accessibilityLabel'
  | 'aria-label'
  | 'accessibilityRole'
  | 'role'
  | 'accessibilityState'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'aria-hidden'
  | 'pointerEvents'
>;

/** The view's host element (the browser's DOM node, a phone's native view), handed to `ref`. */
type HostRef = { ref?: React.Ref<any> };

/** A pointer handler that the browser's view hands to its element (a pan's), as react-native-web does. */
type PointerHandlers = {
  [name in `onPointer${'Down' | 'Move' | 'Up' | 'Cancel' | 'Leave' | 'Enter'}`]?: (event: any) => void;
};

export type ViewsViewProps = Accessible &
  // accessibilityViewIsModal: VoiceOver on iOS reads this view alone. A browser page holds the
  // focus in a layer by its own means (the modalFocus facility), so its view draws nothing for it.
  Pick<ViewProps, 'style' | 'children' | 'accessibilityViewIsModal' | 'onLayout'> &
  PointerHandlers &
  HostRef;

export type ViewsTextProps = Accessible &
  Pick<TextProps, 'style' | 'children' | 'numberOfLines' | 'selectable' | 'onPress'> &
  HostRef;

export type ViewsImageProps = Accessible &
  Pick<ImageProps, 'style' | 'source' | 'resizeMode' | 'onError' | 'onLoadEnd'>;

export type ViewsImageBackgroundProps = Accessible &
  Pick<ImageBackgroundProps, 'style' | 'source' | 'resizeMode' | 'children'>;

export type ViewsPressableProps = Accessible &
  Pick<
    PressableProps,
    | 'style'
    | 'children'
    | 'disabled'
    | 'focusable'
    | 'onPress'
    | 'onPressIn'
    | 'onPressOut'
    // Phones: the touch area beyond the view. A browser's pointer needs none.
    | 'hitSlop'
  > &
  HostRef;

/** What a field's `ref` can do on every platform: the browser's input element and a phone's field both have it. */
export interface FieldHandle {
  focus(): void;
  blur(): void;
}

export type ViewsTextInputProps = Accessible &
  Pick<
    TextInputProps,
    | 'style'
    | 'value'
    | 'defaultValue'
    | 'placeholder'
    | 'placeholderTextColor'
    | 'secureTextEntry'
    | 'inputMode'
    | 'keyboardType'
    | 'autoCapitalize'
    | 'autoComplete'
    | 'autoCorrect'
    | 'spellCheck'
    | 'autoFocus'
    | 'maxLength'
    | 'editable'
    | 'readOnly'
    | 'enterKeyHint'
    | 'returnKeyType'
    | 'multiline'
    | 'numberOfLines'
    | 'submitBehavior'
    | 'blurOnSubmit'
    | 'onChange'
    | 'onChangeText'
    | 'onFocus'
    | 'onBlur'
    | 'onKeyPress'
    | 'onSubmitEditing'
  > & { ref?: React.Ref<FieldHandle> };

export type ViewsSwitchProps = Accessible &
  Pick<SwitchProps, 'style' | 'value' | 'disabled' | 'trackColor' | 'thumbColor' | 'onValueChange'>;

/** What a scroll view's `ref` can do on every platform. */
export interface ScrollHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export type ViewsScrollViewProps = Accessible &
  Pick<
    ScrollViewProps,
    | 'style'
    | 'children'
    | 'horizontal'
    | 'contentContainerStyle'
    | 'showsHorizontalScrollIndicator'
    | 'showsVerticalScrollIndicator'
    // Phones: whether a tap outside the field closes the keyboard. A browser closes none on a tap.
    | 'keyboardShouldPersistTaps'
  > & { ref?: React.Ref<ScrollHandle> };

export type ViewsActivityIndicatorProps = Accessible &
  Pick<ActivityIndicatorProps, 'style' | 'color' | 'animating' | 'hidesWhenStopped' | 'size'>;

/**
 * The building blocks of the views the start draws (the gate, the sign-in screen and its parts,
 * the popups and the error view): React Native's own on phones; in the browser the same props
 * drawn straight into DOM elements, so the sign-in form does not wait for react-native-web's
 * components and their style sheet. Each is typed by the props the browser's view draws.
 */
export interface ViewsFacility {
  View: React.ComponentType<ViewsViewProps>;
  Text: React.ComponentType<ViewsTextProps>;
  Image: React.ComponentType<ViewsImageProps>;
  ImageBackground: React.ComponentType<ViewsImageBackgroundProps>;
  Pressable: React.ComponentType<ViewsPressableProps>;
  TextInput: React.ComponentType<ViewsTextInputProps>;
  Switch: React.ComponentType<ViewsSwitchProps>;
  ScrollView: React.ComponentType<ViewsScrollViewProps>;
  ActivityIndicator: React.ComponentType<ViewsActivityIndicatorProps>;
}
