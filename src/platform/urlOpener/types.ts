/** Opens web pages, "mailto:" addresses and the application's page of the system settings. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the application's page of the system settings; false where the system has none. */
  openSettings(): Promise<boolean>;
  /** The address the application was opened with (on the web, the page's address), if any. */
  getInitialURL(): Promise<string | null>;
}
