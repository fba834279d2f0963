export interface RestartFacility {
  /** Reloads the whole app: every module starts anew, in-memory state (the held token) is lost. */
  reload(): Promise<void>;
}
