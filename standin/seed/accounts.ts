import { demoAccounts } from '../settings';
import type { L10n } from '../i18n';

export interface AccountSeed {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  country: L10n;
  cellPhone: string;
  balance: number;
  registeredAt: string;
  lastLoginAt: string;
  hasAvatar: boolean;
  hasGameProfile: boolean;
  dailyTickets: number;
}

export const accountSeed: AccountSeed[] = [
  {
    id: 1,
    email: demoAccounts.player.email,
    password: demoAccounts.player.password,
    firstName: 'Deniz',
    lastName: 'Yılmaz',
    birthDate: '1996-03-14',
    country: { tr: 'Türkiye', az: 'Türkiyə', en: 'Türkiye' },
    cellPhone: '+90 532 *** ** 47',
    balance: 12480,
    registeredAt: '2019-06-02T18:24:00Z',
    lastLoginAt: '2026-12-21T19:05:00Z',
    hasAvatar: true,
    hasGameProfile: true,
    dailyTickets: 3,
  },
  {
    id: 2,
    email: demoAccounts.newcomer.email,
    password: demoAccounts.newcomer.password,
    firstName: 'Aysel',
    lastName: 'Məmmədova',
    birthDate: '2001-09-30',
    country: { tr: 'Azerbaycan', az: 'Azərbaycan', en: 'Azerbaijan' },
    cellPhone: '+994 50 *** ** 18',
    balance: 0,
    registeredAt: '2026-11-28T08:40:00Z',
    lastLoginAt: '2026-12-02T12:10:00Z',
    hasAvatar: false,
    hasGameProfile: false,
    dailyTickets: 0,
  },
];
