/** Names the page where the application runs in a browser; elsewhere there is nothing to name. */
export type SetDocumentTitle = (title: string) => void;
