import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ViewsFacility } from './types';

/** React Native's own components, which phones and the tests draw with. */
export const nativeViews: ViewsFacility = {
  View,
  Text,
  Image,
  ImageBackground,
  Pressable,
  TextInput,
  Switch,
  ScrollView,
  ActivityIndicator,
};
