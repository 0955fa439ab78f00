/** One of the languages the device's user prefers. */
export type DeviceLanguage = {
  languageTag: string;
  languageCode: string | null;
  /** Null where the platform does not say. */
  textDirection: 'ltr' | 'rtl' | null;
};

/** The device's languages, the most preferred first. */
export type GetDeviceLanguages = () => DeviceLanguage[];
