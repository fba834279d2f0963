export interface HostFacility {
  /** The platform the app runs on, as the services and store listings name it. */
  os(): 'android' | 'ios' | 'web';
  /** The width the app is drawn in: the window's (a browser's page, without its scrollbar). */
  windowWidth(): number;
}
