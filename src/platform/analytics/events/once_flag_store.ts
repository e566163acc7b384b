/** Where the once-only flags of analytics events are kept (the platform preferences store in the app). */
export interface OnceFlagStore {
  getBool(key: string): Promise<boolean | null | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}
