import type { es } from './es';

/** The shape every catalogue has: the sections and keys of the Spanish one, each leaf a text. */
export type Catalogue = typeof es;

/** The language tags the application ships catalogues for. */
export type LanguageTag = 'es' | 'en';

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** A string key: the full-stop path of a text in the catalogue ('base.ok', 'base.errors.user_not_found'). */
export type StringKey = KeyPaths<Catalogue>;
