import * as React from 'react';

import { loadingAnimation } from '../../assets/loadingAnimation';
import { Lottie } from '../../platform/lottie';
import { dashboardStyle } from './dashboardStyle';

/** The dashboard's small loader in a block whose answer is not there yet. */
export const dashboardLoader = (testID: string) => (
  <Lottie source={loadingAnimation} autoPlay loop style={dashboardStyle.smallLoading} testID={testID} />
);
