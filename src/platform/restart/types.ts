export interface AppRestart {
  /** Reloads the whole app: every module starts anew, in-memory state (the held token) is lost. */
  restart(): Promise<void>;
}
