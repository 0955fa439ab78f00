/**
 * The PUBLIC_URL setting, the start of every address the back end hands out (report links, the
 * blog stand-in's links) instead of a request's Host header, which the sender chooses. The empty
 * text, or an http or https address without user, query or fragment; a path (a proxy's prefix)
 * is kept, without its final "/".
 */
export function checkPublicUrl(setting: string): string {
  if (setting === '') return '';
  let url: URL | undefined;
  try {
    url = new URL(setting);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.username || url.password || url.search || url.hash) {
    throw new Error(`PUBLIC_URL must be an address http(s)://host[:port][/path] without user, query or fragment: ${setting}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}
