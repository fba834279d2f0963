export type AnalyticsParams = Record<string, string | number | boolean | null>;

/** Firebase Analytics: one logged event with optional parameters. */
export interface AnalyticsFacility {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
