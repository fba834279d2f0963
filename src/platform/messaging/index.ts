import { getMessaging, getToken, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import type { MessagingFacility } from './types';

export const messaging: MessagingFacility = {
  getToken: () => getToken(getMessaging()),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
};
