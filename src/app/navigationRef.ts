import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app container's navigation, for the few places outside any screen (pushes, tests). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
