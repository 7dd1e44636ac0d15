export type EventProperties = Record<string, string | number>;

/** A product-analytics SDK (Mixpanel). Calls before `init` has completed are a programming error. */
export interface AnalyticsSdk {
  init(token: string, options: { apiHost: string }): Promise<void>;
  track(event: string, properties?: EventProperties): void;
  identify(userId: string): void;
  /** Forgets the identified user and starts a fresh anonymous identity. */
  reset(): void;
  setPeopleProperty(name: string, value: string): void;
  incrementPeopleProperty(name: string, by: number): void;
}
