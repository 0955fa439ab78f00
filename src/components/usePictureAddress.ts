import { useEffect, useState } from 'react';

import { debugLog } from '../platform/debugLog';

export type HeadersFor = (address: string) => Record<string, string>;

type Fetched = { uri: string; address: string };

/**
 * The address a browser draws the picture at `uri` from: `uri` itself when the request needs no
 * headers, otherwise the address of a copy fetched with them (null until it has arrived, or when
 * it cannot be fetched). A copy is let go when the picture changes or leaves the screen.
 */
export function usePictureAddress(uri: string | null, headersFor: HeadersFor): string | null {
  const needsHeaders = uri !== null && Object.keys(headersFor(uri)).length > 0;
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (uri === null || !needsHeaders) return undefined;
    const controller = new AbortController();
    let address: string | null = null;
    fetch(uri, { headers: headersFor(uri), signal: controller.signal })
      .then((answer) => {
        if (!answer.ok) throw new Error(`status ${answer.status}`);
        return answer.blob();
      })
      .then((picture) => {
        address = URL.createObjectURL(picture);
        setFetched({ uri, address });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) debugLog(`Picture not loaded: ${uri}`, error);
      });
    return () => {
      controller.abort();
      if (address) URL.revokeObjectURL(address);
    };
  }, [uri, needsHeaders, headersFor]);

  if (uri === null) return null;
  if (!needsHeaders) return uri;
  return fetched?.uri === uri ? fetched.address : null;
}
