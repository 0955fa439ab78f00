/*
 * Sends what the app's tracking calls record through the client to a running reference back end,
 * so that both sides are held to the same catalogue. The in-memory recorder stands between the
 * two, and both tests share one server.
 */
import { AnalyticsEvents } from '../helpers';
import { recordAnalyticsInMemory } from '../platform/analytics/memory';
import { AnalyticsAPI } from './AnalyticsAPI';
import { startTestBackend, type RunningBackend } from '../testing/testBackend';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startTestBackend();
}, 30000);
afterAll(() => backend.close());

describe('analytics events at the reference back end', () => {
  it("takes every event the app's operations record, with their parameters", async () => {
    const recorder = recordAnalyticsInMemory();
    AnalyticsEvents.trackAppOpen();
    AnalyticsEvents.trackLogin();
    AnalyticsEvents.trackProvinceSelection('Sevilla');
    // One free text is empty and the other given, so the flags cover both "0" and "1".
    AnalyticsEvents.trackCalendarRegisterSymptoms({
      date: '2026-04-02',
      intensity: '3',
      medicinesList: [{ name: 'Antihistamínico', isSelected: true }],
      symptomsList: [{ name: 'Estornudos', isSelected: true }, { name: 'Picor de ojos' }],
      otherMedicines: '',
      otherSymptoms: 'Me pican los oídos',
    });
    AnalyticsEvents.trackBlogDetail(42);
    await recorder.flush();
    recorder.stop();
    // Five calls are made above, so at least one of them must record more than one event.
    expect(recorder.events.length).toBeGreaterThan(5);
    const events = recorder.events.map((event) => ({ ...event, at: Date.now() }));
    expect(await AnalyticsAPI.sendEvents(events)).toBe('taken');
  });

  it('refuses a malformed batch for good', async () => {
    expect(await AnalyticsAPI.sendEvents([{ name: 'Not A Name', params: {}, at: Date.now() }])).toBe('refused');
  });
});
