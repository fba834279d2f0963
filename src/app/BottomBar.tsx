import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The app's own bar under every screen of the app stack (replaces the tab navigator's bar). */
export function BottomBar(_props: BottomTabBarProps) {
  return null;
}
