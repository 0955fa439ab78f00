import { renderHook } from '@testing-library/react-native';
import { withFixtureServer } from '../testing/fixtureServer';
import { usePictureAddress, type HeadersFor } from './usePictureAddress';

const server = withFixtureServer();
const AUTHORIZATION = 'Basic cGljdHVyZXM6c2VjcmV0';
(globalThis as { __testSecrets?: string[] }).__testSecrets = [AUTHORIZATION];
// As the app's own rule does: the header only for the back end's own address.
const headersFor: HeadersFor = (address): Record<string, string> =>
  address.startsWith(server().url) ? { Authorization: AUTHORIZATION } : {};

// The fetched copy (the pictures of a development back end) is drawn in the browser journeys.
describe('the address a browser draws a back-end picture from', () => {
  it('is the address itself when the picture needs no headers, and nothing is fetched', () => {
    const { result } = renderHook(() => usePictureAddress('https://elsewhere.example/olivo.png', headersFor));
    expect(result.current).toBe('https://elsewhere.example/olivo.png');
    expect(server().requests).toEqual([]);
  });
});
