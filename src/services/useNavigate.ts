import { useNavigation } from '@react-navigation/native';
import * as React from 'react';

import { bindNavigate, type NavigateFn, type Navigator } from './navigation';

// Apart from the navigation rule: the rule is used by the start, which the browser draws without
// the navigation library; this hook needs it.

/** A screen's `navigate`, bound to the navigation object of the screen it is called in. */
export function useNavigate(): NavigateFn {
  const navigation = useNavigation();
  return React.useMemo(() => bindNavigate(navigation as unknown as Navigator), [navigation]);
}
