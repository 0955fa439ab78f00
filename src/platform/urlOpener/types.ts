/** Opens web pages, "mailto:" addresses and the application's page of the system settings. */
export interface UrlOpener {
  /** True only when the system knows of an application that takes the address. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens the application's page of the system settings; false where the system has none. */
  openSettings(): Promise<boolean>;
  /** Whether the system has such a page; where it has none, the user changes permissions elsewhere. */
  readonly canOpenSettings: boolean;
  /** The address the application was opened with (on the web, the page's address), if any. */
  getInitialURL(): Promise<string | null>;
}
