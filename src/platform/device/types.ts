export interface DeviceInfo {
  /** A stable identifier of this installation. */
  getUniqueId(): Promise<string>;
  getSystemName(): string;
  isTablet(): boolean;
  getApplicationName(): string;
  getBundleId(): string;
  getVersion(): string;
  getBuildNumber(): string;
}
