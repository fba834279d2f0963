export interface LocalHost {
  /** Where the stand-in is expected when no host setting is given. */
  defaultOrigin(): string;
  /** The platform the app runs on, as the services and store listings name it. */
  os(): 'android' | 'ios' | 'web';
}
