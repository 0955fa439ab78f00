import { Share } from 'react-native';
import type { ShareHostComponent, Sharing } from './types';

export type { ShareHostComponent, ShareLink, ShareOutcome, ShareRequest, Sharing } from './types';

// The message carries the links; Android reports every closing of its chooser as shared.
export const sharing = {
  async share({ title, message, subject, dialogTitle }) {
    const { action } = await Share.share({ title, message }, { subject, dialogTitle });
    return action === Share.sharedAction ? 'shared' : 'dismissed';
  },
} satisfies Sharing;

// The system draws its own share sheet.
export const ShareHost: ShareHostComponent = () => null;
