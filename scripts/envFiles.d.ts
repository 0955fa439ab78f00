/**
 * Types for reading the settings files; a lookup may give undefined.
 */
export declare const ROOT: string;
export declare function readEnvFiles(root?: string): Record<string, string>;
export declare function readSetting(name: string, files?: Record<string, string>): string | undefined;
