/** Parameter values travel as texts or numbers, as the analytics service takes them. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export type AnalyticsEvent = { readonly name: string; readonly params: AnalyticsParams };

/** Receives every recorded event; it may work asynchronously, nobody waits for it. */
export type AnalyticsSink = (event: AnalyticsEvent) => void | Promise<void>;

/**
 * What callers may rely on: each call records one event and returns at once.
 * Nothing is returned to wait for and no failure reaches the caller.
 */
export interface Analytics {
  logAppOpen(): void;
  logSignUp(params: { method: string }): void;
  logLogin(params: { method: string }): void;
  logTutorialBegin(): void;
  logTutorialComplete(): void;
  logScreenView(params: { screen_name: string; screen_class: string }): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
