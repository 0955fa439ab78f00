/*
 * Checks that home data asked for at the start is reused by the later fetch, and that without a
 * stored province no request goes out. Storage is emptied before each test, so the province saved
 * in the first cannot reach the second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BaseAPI } from '../api';
import { withFixtureServer } from '../testing/fixtureServer';
import { askHomeDataAhead } from './homeDataAhead';

const server = withFixtureServer('aireva');

beforeEach(() => AsyncStorage.clear());

it("asks for the stored province's pollen levels at once, and home takes that answer without asking again", async () => {
  // The early request is not awaited by the function that starts it, so this promise tells when it
  // arrived. The placeholder is replaced at once, as a promise runs its executor synchronously.
  let received: (province: string | null) => void = () => undefined;
  const asked = new Promise<string | null>((resolve) => (received = resolve));
  server().answer('/polenes_v3.php', (request) => {
    received(request.query.get('provincia'));
    return { json: { date: '2027-01-02', polens: [] } };
  });
  await BaseAPI.saveSelectedProvinceLocally({ id: '28', name: 'Madrid' });
  await askHomeDataAhead();
  // Received before anyone asked for the levels.
  expect(await asked).toBe('28');
  expect(await BaseAPI.fetchPollensByProvince('28')).toEqual({ lastUpdate: '2027-01-02', pollens: [] });
  expect(server().requests).toHaveLength(1);
});

it('asks for nothing without a stored province', async () => {
  await askHomeDataAhead();
  expect(server().requests).toEqual([]);
});
