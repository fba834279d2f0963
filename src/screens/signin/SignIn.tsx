import * as React from 'react';

import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';
import { t } from '../../locale';
import type { NavigateFn } from '../../services/navigation';

export interface SignInProps {
  navigate: NavigateFn;
}

export default function SignIn(_props: SignInProps) {
  return <ScreenPlaceholder title={t('login.sign_in')} testID="screen-SignIn" />;
}
