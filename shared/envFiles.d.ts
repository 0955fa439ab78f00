/**
 * Types the settings reader for TypeScript callers; omitted arguments take the defaults set in
 * envFiles.js.
 */
export declare const ROOT: string;
export declare function readEnvFiles(root?: string, files?: readonly string[]): Record<string, string>;
export declare function readSetting(
  name: string,
  files?: Record<string, string>,
  env?: Readonly<Record<string, string | undefined>>,
): string | undefined;
