/*
 * Checks the chart's geometry as plain numbers, without rendering anything. A fixed ten-day period
 * that crosses the year end is laid out at a given width, and the bars, lines, axis ticks and date
 * labels are compared with what that data must give.
 */
import type { EvolucionPeriod } from '../../../api';
import { R } from '../../../resources';
import { chartLayout } from './chartLayout';

/** Ten measured days from 28 December to 6 January, three of them recorded. */
function period(overrides: Partial<EvolucionPeriod> = {}): EvolucionPeriod {
  // Overrides replace whole top-level fields and are not merged into them, so a changed `series`
  // must be given complete.
  return {
    from: '2026-12-28',
    to: '2027-01-06',
    province: 'Madrid',
    days: [
      { date: '2026-12-28', intensity: 1, treated: false },
      { date: '2026-12-31', intensity: 3, treated: true },
      { date: '2027-01-01', intensity: 2, treated: true },
    ],
    series: {
      from: '2026-12-28',
      to: '2027-01-06',
      pollens: [
        { name: 'Cupresáceas', unit: 'granos/m³', values: [10, 40, 80, 120, 160, 90, 60, 30, 20, 15] },
        { name: 'Alternaria', unit: 'esporas/m³', values: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
      ],
    },
    symptomPollens: { pollens: [], reason: null, note: '' },
    ...overrides,
  };
}

describe('the chart of a period', () => {
  it('draws one bar per recorded day, in its slot across the year end, taller for a stronger day, in the level colours', () => {
    const layout = chartLayout(period(), 350)!;
    // At width 350 the margins of 34 and 16 leave 300 for ten days, so a slot is 30 wide.
    const slot = (layout.plot.right - layout.plot.left) / 10;
    expect(layout.bars.map((bar) => bar.date)).toEqual(['2026-12-28', '2026-12-31', '2027-01-01']);
    // Turns each bar's centre back into a day index: 31 December lies 90 past the first centre,
    // and 90 / 30 = 3. A wrong day count across the year end would show here.
    expect(layout.bars.map((bar) => Math.round(bar.x + bar.width / 2 - layout.plot.left - slot / 2) / slot)).toEqual([0, 3, 4]);
    const [low, severe, moderate] = layout.bars;
    // The band is 54 high and each level takes a third: 18, 54 and 36.
    expect(severe!.height).toBeCloseTo(3 * low!.height);
    expect(moderate!.height).toBeCloseTo(2 * low!.height);
    expect(layout.bars.map((bar) => bar.colour)).toEqual([R.colors.polenGreen, R.colors.polenRed, R.colors.polenOrange]);
    expect(layout.treatments.map((mark) => mark.date)).toEqual(['2026-12-31', '2027-01-01']);
  });

  it('draws each pollen as a line of its own style through every day, on an axis above the highest value', () => {
    const layout = chartLayout(period(), 350)!;
    expect(layout.lines.map((line) => [line.name, line.points.split(' ').length, line.style.dash])).toEqual([
      ['Cupresáceas', 10, undefined],
      ['Alternaria', 10, '6 3'],
    ]);
    // The highest value, 160, asks for steps of at least 40; the next round step is 50, and four
    // of them reach 200.
    expect(layout.pollenBand.ticks.map((tick) => tick.label)).toEqual(['0', '50', '100', '150', '200']);
  });

  it('keeps the date labels apart at the narrowest width, and draws nothing for a period not begun', () => {
    // At 288 the plot is 238 wide, room for five labels of 44, so every second day is labelled and
    // the gaps are 47.6.
    const layout = chartLayout(period(), 288)!;
    const gaps = layout.dateTicks.slice(1).map((tick, index) => tick.x - layout.dateTicks[index]!.x);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(44);
    expect(layout.dateTicks[0]?.label).toBe('28/12');
    // The missing series alone makes the layout null, whatever the days hold.
    expect(chartLayout(period({ series: null, days: [] }), 288)).toBeNull();
  });
});
