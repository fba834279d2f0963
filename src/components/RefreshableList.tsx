import * as React from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { colors } from '../theme';
import type { RefreshableListProps } from './RefreshableList.types';

export type { RefreshableListProps } from './RefreshableList.types';

/** A list that reloads when pulled down: the platform's own pull on phones. */
export function RefreshableList<T>({ refreshing, onRefresh, ...list }: RefreshableListProps<T>) {
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.text}
          colors={[colors.accent]}
        />
      }
    />
  );
}
