function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

const isWeb = (url: URL | null): url is URL => url !== null && (url.protocol === 'http:' || url.protocol === 'https:');

/** Addresses that the back end or a feed hands the app, read by URL rules instead of joined as text. */
export const WebAddressHelper = {
  /**
   * An address the back end gives, made absolute against its base address: a path starting
   * with one "/" lies below the base (`base` + path, as the back end has always meant it),
   * anything else is resolved as a link would be. None unless the result is http or https.
   */
  resolve(address: string, base: string): string | null {
    const root = base.endsWith('/') ? base : `${base}/`;
    const relative = /^\/(?!\/)/.test(address) ? `.${address}` : address;
    const url = parse(relative, root);
    return isWeb(url) ? url.href : null;
  },

  /** An absolute http or https address: what the app opens as a web page. */
  isWebAddress(address: string): boolean {
    return isWeb(parse(address));
  },

  /** Both addresses are absolute and share scheme, host and port. */
  sameOrigin(address: string, other: string): boolean {
    const first = parse(address);
    const second = parse(other);
    return isWeb(first) && isWeb(second) && first.origin === second.origin;
  },
};
