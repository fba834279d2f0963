export interface HostFacility {
  /** The platform the app runs on, as the services and store listings name it. */
  os(): 'android' | 'ios' | 'web';
}
