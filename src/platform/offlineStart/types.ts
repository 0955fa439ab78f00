/** What lets the app start again without a connection (on the web, its service worker). */
export interface OfflineStartModule {
  /** Sets it up once the app runs; never fails the app. */
  register(): void;
}
