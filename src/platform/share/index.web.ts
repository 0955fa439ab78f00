import { ShareDialogHost } from './ShareDialogHost';
import { showShareDialog } from './shareDialogQueue';
import type { ShareHostComponent, ShareRequest, Sharing } from './types';

export type { ShareHostComponent, ShareLink, ShareOutcome, ShareRequest, Sharing } from './types';

type WebShare = { share(data: ShareData): Promise<void>; canShare?(data: ShareData): boolean };

/** The Web Share API, where the browser has it. */
function webShare(): WebShare | null {
  const candidate: Partial<WebShare> | undefined = globalThis.navigator;
  return typeof candidate?.share === 'function' ? (candidate as WebShare) : null;
}

const isDomError = (error: unknown, name: string): boolean => error instanceof Error && error.name === name;

// Without the Web Share API, or when the browser refuses it (the press that started the
// report may be too long ago for it), the links are offered in a dialog of our own.
export const sharing = {
  async share(request: ShareRequest) {
    const api = webShare();
    const data: ShareData = { title: request.title, text: request.message };
    if (!api || api.canShare?.(data) === false) return showShareDialog(request);
    try {
      await api.share(data);
      return 'shared';
    } catch (error) {
      if (isDomError(error, 'AbortError')) return 'dismissed';
      if (isDomError(error, 'NotAllowedError')) return showShareDialog(request);
      throw error;
    }
  },
} satisfies Sharing;

export const ShareHost: ShareHostComponent = ShareDialogHost;
