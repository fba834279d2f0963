export interface DeviceLocaleFacility {
  /** The system locale identifier, language and region joined by an underscore (e.g. "tr_TR"). */
  identifier(): string;
}
