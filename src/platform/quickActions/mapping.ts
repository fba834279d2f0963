import type { Action } from 'expo-quick-actions';

import type { QuickActionItem } from './types';

// The library names the fields differently: id ↔ type, params ↔ userInfo.

export function toAction(item: QuickActionItem): Action {
  return {
    id: item.type,
    title: item.title,
    subtitle: item.subtitle || null,
    icon: item.icon || null,
    params: { ...item.userInfo },
  };
}

export function fromAction(action: Action): QuickActionItem {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const params = action.params && typeof action.params === 'object' ? action.params : {};
  return {
    type: text(action.id),
    title: text(action.title),
    subtitle: text(action.subtitle),
    icon: text(action.icon),
    userInfo: { ...params },
  };
}
