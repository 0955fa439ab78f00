export declare const SETTING_NAMES: readonly string[];
export declare function readBuildSettings(): Record<string, string>;
