// The content security policy of the web build. Static hosting sends no headers of ours, so the
// export writes it into index.html as a meta element (where frame-ancestors and reports cannot go).
import fs from 'node:fs';
import path from 'node:path';

type Settings = Readonly<Record<string, string | undefined>>;

/** The back end's address and the outside services' the app connects to, from the build settings. */
const CONNECTED = ['API_URL', 'WEATHER_API_URL', 'AQI_URL', 'NASOLIND_URL', 'REMOTE_CONFIG_URL'];
/** Pictures come from the back end (pollens) and the blog's site (its posts); none from anywhere a post names. */
const PICTURED = ['API_URL', 'NASOLIND_URL'];

function originOf(address: string | undefined): string | undefined {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const originsOf = (settings: Settings, names: readonly string[]) => [
  ...new Set(names.map((name) => originOf(settings[name])).filter((origin) => origin !== undefined)),
];

export function contentSecurityPolicy(settings: Settings): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // React Native for the web writes its styles into style elements and attributes at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // data: and blob: pictures are made by the page itself (the pollen pictures it fetched with their
    // authorization, from an origin connect-src allows) and reach nowhere.
    'img-src': ["'self'", 'data:', 'blob:', ...originsOf(settings, PICTURED)],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...originsOf(settings, CONNECTED)],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i;

/** Writes the policy into the exported index.html, first in its head, in place of any earlier one. */
export function writeContentSecurityPolicy(dist: string, settings: Settings): string {
  const file = path.join(dist, 'index.html');
  const policy = contentSecurityPolicy(settings);
  const html = fs.readFileSync(file, 'utf8').replace(POLICY_META, '');
  const written = html.replace(
    /<head>/i,
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`,
  );
  if (written === html) throw new Error(`${file} has no head to write the content security policy into`);
  fs.writeFileSync(file, written);
  return policy;
}
