const WEB_ADDRESS = /^https?:\/\//i;

/** Only web pages leave the article; other schemes (javascript:, file:, intent: …) are not opened. */
export function isWebAddress(href: string | undefined | null): href is string {
  return typeof href === 'string' && WEB_ADDRESS.test(href.trim());
}
