import type { ReactElement } from 'react';

/** One address that the shared message carries, with the name it goes by. */
export type ShareLink = { label: string; url: string };

/** What the user passes on; every form gets all of it and uses what its platform can. */
export type ShareRequest = {
  title: string;
  /** A line that says what is shared, for a form that draws its own dialog. */
  summary?: string;
  message: string;
  subject: string;
  /** The title of the system's chooser, where it has one. */
  dialogTitle: string;
  /** The addresses the message carries, for a form that offers them one by one. */
  links: readonly ShareLink[];
};

/** "shared" when the user passed it on (or, where the system cannot tell, may have); "dismissed" otherwise. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system's share sheet. A failure of the sheet itself rejects; dismissing it does not. */
export interface Sharing {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** Mounted once at the root; draws the share dialog where the system offers none. */
export type ShareHostComponent = () => ReactElement | null;
