import type { LocaleCode } from '../config';

export type PerLocale<T> = Partial<Record<LocaleCode, T>>;

export interface RemoteImage {
  url?: string;
  width?: number;
  height?: number;
}

export interface MaintenanceMode {
  status: boolean;
  image?: RemoteImage;
  message?: PerLocale<string>;
}

export interface AppVersions {
  min_required?: string;
  latest?: string;
}

export interface CommonRemoteConfig {
  maintenanceMode: MaintenanceMode;
  appVersions?: AppVersions;
  registerUrls: PerLocale<string>;
}

export interface NotificationPopup {
  active: boolean;
  titles?: PerLocale<string>;
  image?: RemoteImage;
  messages?: PerLocale<string>;
  show_cta_button?: boolean;
  cta_link?: PerLocale<string>;
  cta_text?: PerLocale<string>;
}

export interface ExclusiveNews {
  status: boolean;
  ordering?: number;
  id?: number | string;
  type?: string;
  link?: string;
  title?: string;
  image_url?: string;
  create_date?: string;
}

export interface UserRemoteConfig {
  notificationPopup: NotificationPopup;
  dashboardExclusiveNews: PerLocale<ExclusiveNews>;
  updateUserProfile: boolean;
  showQrReader: boolean;
  faqBanner?: PerLocale<RemoteImage>;
}
