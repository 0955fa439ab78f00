/**
 * Types the English plural rule: ordinal when `ord` is true, otherwise cardinal.
 */
export declare const en: (n: number | string, ord?: boolean) => 'one' | 'two' | 'few' | 'other';
