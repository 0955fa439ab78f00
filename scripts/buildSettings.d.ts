/**
 * Types for the CommonJS module of build settings, whose functions read process.env unless another
 * environment is passed in.
 */
export declare const SETTING_NAMES: readonly string[];
export declare function isStoreBuild(env?: Readonly<Record<string, string | undefined>>): boolean;
export declare function readBuildSettings(env?: Readonly<Record<string, string | undefined>>): Record<string, string>;
export declare function readNativeSetting(name: string, env?: Readonly<Record<string, string | undefined>>): string;
