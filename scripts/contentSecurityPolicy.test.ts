/*
 * Checks the policy text built from a set of settings, and how it is written into an exported
 * page. The text is split back into directives, so a failure shows which source list differs. The
 * writing test works on a small index.html in a temporary folder that it removes even when it
 * fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { contentSecurityPolicy, writeContentSecurityPolicy } from './contentSecurityPolicy';

const SETTINGS = {
  API_URL: 'https://api.aireva.example/v2',
  WEATHER_API_URL: 'https://weather.example/v1',
  AQI_URL: 'https://aqi.example',
  NASOLIND_URL: 'https://blog.nasolind.example/feed',
  REMOTE_CONFIG_URL: 'https://api.aireva.example/remote-config.json',
  ANDROID_STORE_URL: 'https://play.example/aireva',
};

/**
 * Undoes the joining: "img-src 'self' data:" becomes the key img-src with the list 'self', data:.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

describe('the content security policy of the web build', () => {
  it('lets scripts come from the app alone, connections go to the configured services alone, pictures from the back end and the blog, no frames or objects', () => {
    // Only origins remain, so /v2 and /feed are gone. API_URL and REMOTE_CONFIG_URL share one
    // origin, listed once, and ANDROID_STORE_URL belongs to neither list of sources.
    expect(directives(contentSecurityPolicy(SETTINGS))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.aireva.example', 'https://blog.nasolind.example'],
      'font-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://api.aireva.example',
        'https://weather.example',
        'https://aqi.example',
        'https://blog.nasolind.example',
      ],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('leaves out settings that are empty or no web address', () => {
    // The javascript: address does parse as a URL and is dropped for its protocol; the other two
    // fail to parse.
    expect(
      directives(contentSecurityPolicy({ API_URL: '', WEATHER_API_URL: 'javascript:alert(1)', AQI_URL: 'not an address' }))['connect-src'],
    ).toEqual(["'self'"]);
  });

  it('is written first in the head of the exported index.html, once however often the export runs', () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'aireva-policy-'));
    try {
      fs.writeFileSync(
        path.join(dist, 'index.html'),
        '<!DOCTYPE html>\n<html lang="es">\n  <head>\n    <meta charset="utf-8" />\n  </head>\n</html>\n',
      );
      writeContentSecurityPolicy(dist, SETTINGS);
      // The second run changes one address, so the match below proves the earlier policy was
      // replaced, not kept.
      writeContentSecurityPolicy(dist, { ...SETTINGS, AQI_URL: 'https://other-aqi.example' });
      const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
      expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
      expect(html).toMatch(
        /<head>\n {4}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]*https:\/\/other-aqi\.example[^"]*" \/>/,
      );
    } finally {
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
