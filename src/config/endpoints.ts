// The publisher's REST services: name → path and method. "client" requests go through fetchGet.
type EndpointMethod = 'GET' | 'POST';

export interface Endpoint {
  path: string;
  method: EndpointMethod;
  /** Sent through the shared api client (`fetchGet`) rather than built by its screen. */
  client: boolean;
}

export const endpointTable = {
  getToken: { path: '/api/v4/brontix/get-token', method: 'POST', client: false },
  logLogin: { path: '/api/v4/brontix/user/login', method: 'POST', client: false },
  spinAction: { path: '/api/v3/brontix/spin', method: 'GET', client: true },
  getSpinCount: { path: '/api/v3/brontix/user', method: 'GET', client: true },
  dailySpinGifts: { path: '/api/v3/brontix/gifts', method: 'GET', client: true },
  getNewsList: { path: '/api/v3/cms/contents', method: 'GET', client: true },
  // The article's address is this path followed by `type/id` (see `newsItemUrl`).
  getNewsItem: { path: '/api/v3/cms/', method: 'GET', client: true },
  getDVInventory: { path: '/api/v3/dravik/user/inventory', method: 'GET', client: true },
  getDVProfile: { path: '/api/v3/dravik/user', method: 'GET', client: true },
  getNorvgameProfile: { path: '/api/v3/user', method: 'GET', client: true },
  qrCodeUsage: { path: '/api/v1/giftcode/usage', method: 'POST', client: false },
  getStoreCarousel: { path: '/api/v2/store/cms/carousel', method: 'GET', client: true },
  getStoreHomepageModules: { path: '/api/v2/store/home', method: 'GET', client: true },
  changeAppLocale: { path: '/api/v4/brontix/user/change-app-locale', method: 'POST', client: false },
  getDVWeaponRecords: { path: '/api/v4/dravik/user/weapon_records', method: 'GET', client: true },
  updateMobileProfile: { path: '/api/v4/brontix/user/update-mobile-profile', method: 'POST', client: false },
  getBanners: { path: '/api/v4/cms/mobile-app-banners', method: 'GET', client: true },
  bannerClick: { path: '/api/v4/cms/app-banner-click', method: 'POST', client: false },
  equipDVItem: { path: '/api/v4/dravik/user/equipment', method: 'POST', client: false },
  getStoreProducts: { path: '/api/v2/store/variants', method: 'GET', client: false },
  getDVFaq: { path: '/api/v3/cms/faq', method: 'GET', client: true },
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof endpointTable;
