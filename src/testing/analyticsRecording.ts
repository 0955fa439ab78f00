import { recordAnalyticsInMemory } from '../platform/analytics/memory';

/** The analytics events of the test running: one recording for the file, emptied before each test. */
export function recordAnalyticsOfEachTest(): ReturnType<typeof recordAnalyticsInMemory> {
  const recording = recordAnalyticsInMemory();
  beforeEach(() => recording.clear());
  afterAll(() => recording.stop());
  return recording;
}
