import { registerFake } from '../fakes';
import type { MessagingFacility } from './types';

/** Messaging for tests: `unsubscribed()` lists the topics left, in order. */
const DEFAULT_TOKEN = 'fake-device-token';
let token = DEFAULT_TOKEN;
let failure: Error | null = null;
const left: string[] = [];

export const messaging: MessagingFacility = {
  getToken: async () => token,
  async unsubscribeFromTopic(topic) {
    if (failure) throw failure;
    left.push(topic);
  },
};

export const fakeMessaging = registerFake({
  setToken(value: string) {
    token = value;
  },
  /** Makes unsubscriptions reject (the topic is then not recorded). */
  fail(error: Error | null = new Error('Messaging is unreachable')) {
    failure = error;
  },
  unsubscribed: () => [...left],
  reset() {
    token = DEFAULT_TOKEN;
    failure = null;
    left.length = 0;
  },
});
