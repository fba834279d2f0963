import type { LocalHost } from './types';

let os: 'android' | 'ios' | 'web' = 'android';
export const localHost: LocalHost = {
  os: () => os,
};
export const fakeHost = {
  setOs: (value: typeof os) => {
    os = value;
  },
};
