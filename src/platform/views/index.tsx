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

export const views: ViewsFacility = {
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
