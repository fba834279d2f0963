import type { FlatListProps } from 'react-native';

export type RefreshableListProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'refreshing' | 'onRefresh'
> & {
  /** A pull-to-refresh load is running. */
  refreshing: boolean;
  /** The user pulled the list down from its top. */
  onRefresh: () => void;
};
