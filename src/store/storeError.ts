import type { SerializedError } from '@reduxjs/toolkit';

/** The description of a failure, as a rejected outcome leaves it in the state. */
export type StoreError = { name: string; message: string };

export function toStoreError(error: SerializedError): StoreError {
  return { name: error.name ?? 'Error', message: error.message ?? '' };
}
