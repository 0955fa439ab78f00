import type { SetDocumentTitle } from './types';

// A phone shows no page title.
export const setDocumentTitle: SetDocumentTitle = () => undefined;
