/*
 * Checks that `openWebPage` passes only http and https addresses to the opener, in either letter
 * case, and answers false otherwise.
 */
import { openWebPage } from './openWebPage';
import { urlOpenerMemory } from './memory';

describe('openWebPage', () => {
  it.each(['https://aireva.example/reports/abc.pdf', 'http://127.0.0.1:4000/nasolind/blog/polen', 'HTTPS://BLOG.EXAMPLE/a'])(
    'opens %s',
    async (address) => {
      expect(await openWebPage(address)).toBe(true);
      expect(urlOpenerMemory.opened).toEqual([address]);
    },
  );

  // These stop at the address check, so the opener records nothing.
  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://scan#Intent;scheme=zxing;end',
    'mailto:a@b.example',
    'tel:600000000',
    '/reports/abc.pdf',
    '',
  ])('does not open %j', async (address) => {
    expect(await openWebPage(address)).toBe(false);
    expect(urlOpenerMemory.opened).toEqual([]);
  });

  // This address passes the check; the false comes from `canOpenURL`.
  it('gives false when the system can open no such page', async () => {
    urlOpenerMemory.setCanOpen(false);
    expect(await openWebPage('https://aireva.example')).toBe(false);
  });
});
