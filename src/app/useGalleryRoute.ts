import { useEffect, useState } from 'react';
import { Config } from '../config/Config';
import { urlOpener } from '../platform/urlOpener';

const GALLERY_PATH = /^[a-z]+:\/\/[^/]*\/gallery\/?(\?|#|$)|^[a-z]+:\/\/gallery\/?$/i;

/** Whether this development build was opened at the component gallery ("/gallery" on the web, "aireva://gallery" on phones). */
export function isGalleryUrl(url: string | null): boolean {
  return Config.vars.environment === 'development' && url !== null && GALLERY_PATH.test(url);
}

export function useGalleryRoute(): boolean {
  const [gallery, setGallery] = useState(false);
  useEffect(() => {
    if (Config.vars.environment !== 'development') return;
    urlOpener
      .getInitialURL()
      .then((url) => setGallery(isGalleryUrl(url)))
      .catch(() => setGallery(false));
  }, []);
  return gallery;
}
