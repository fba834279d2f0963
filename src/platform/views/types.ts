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

/** A view that hands its host element (the browser's DOM node, a phone's native view) to `ref`. */
type WithRef<P> = React.ComponentType<P & { ref?: React.Ref<any> }>;

/**
 * The building blocks of the views the start draws (the gate, the sign-in screen and its parts,
 * the popups and the error view): React Native's own on phones; in the browser the same props
 * drawn straight into DOM elements, so the sign-in form does not wait for react-native-web's
 * components and their style sheet.
 */
export interface ViewsFacility {
  View: WithRef<ViewProps>;
  Text: WithRef<TextProps>;
  Image: React.ComponentType<ImageProps>;
  ImageBackground: React.ComponentType<ImageBackgroundProps>;
  Pressable: React.ComponentType<PressableProps>;
  TextInput: React.ComponentType<TextInputProps>;
  Switch: React.ComponentType<SwitchProps>;
  ScrollView: React.ComponentType<ScrollViewProps>;
  ActivityIndicator: React.ComponentType<ActivityIndicatorProps>;
}
