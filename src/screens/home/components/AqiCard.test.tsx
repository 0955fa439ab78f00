/*
 * Checks the air-quality card and its detail modal through what they render: marker position,
 * level name, spoken label, subtitle and the list of ranges.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AqiCard } from './AqiCard';
import { AqiDetailModal } from './AqiDetailModal';

/**
 * The marker sits in the part of the card hidden from accessibility, which queries skip unless
 * told otherwise.
 */
const markerLeft = () => StyleSheet.flatten(screen.getByTestId('aqiMarker', { includeHiddenElements: true }).props.style).left;

describe('air-quality card', () => {
  // The expected positions fit a bar ending at 300: 42 / 300 gives 14%, and 450 is held at 100%
  // though its level still rises. The 0 case guards against treating the cleanest air as a missing
  // index.
  it.each([
    { aqi: 0, left: '0%', level: 'Buena' },
    { aqi: 42, left: '14%', level: 'Buena' },
    { aqi: 150, left: '50%', level: 'Dañina para sensibles' },
    { aqi: 300, left: '100%', level: 'Muy dañina' },
    { aqi: 450, left: '100%', level: 'Peligrosa' },
  ])('places the marker of $aqi at $left and names its level', ({ aqi, left, level }) => {
    render(<AqiCard aqiData={aqi} province="Madrid" lastUpdate="2021-03-05 10:30" />);
    expect(markerLeft()).toBe(left);
    const drawn = { includeHiddenElements: true };
    expect(screen.getByText(level, drawn)).toBeTruthy();
    expect(screen.getByText(`${aqi} AQI`, drawn)).toBeTruthy();
    // The button takes its name from the spoken sentence alone, with the level in lower case.
    expect(screen.getByRole('button', { name: `Calidad del aire ${level.toLowerCase()}, índice ${aqi}` })).toBeTruthy();
    expect(screen.getByText('Madrid • Última actualización: 05.03.2021, a las 10:30')).toBeTruthy();
  });

  it('shows no subtitle without an update time', () => {
    render(<AqiCard aqiData={42} province="Madrid" lastUpdate={null} />);
    expect(screen.queryByText(/Última actualización/)).toBeNull();
  });

  it('shows neither card nor detail without an index', () => {
    render(
      <>
        <AqiCard aqiData={null} province="Madrid" lastUpdate={null} />
        <AqiDetailModal isVisible aqiData={null} />
      </>,
    );
    // Null for the whole tree proves that both components drew nothing, even with the modal set
    // visible.
    expect(screen.toJSON()).toBeNull();
  });

  it('lists the whole scale in its detail', () => {
    render(<AqiDetailModal isVisible aqiData={120} />);
    const detail = screen.getByTestId('aqiDetail');
    // Reads the first text ending in "AQI" in each row. The comparison needs that text to be a
    // single string child, and it also fixes the order of the ranges.
    expect(
      within(detail)
        .getAllByTestId('aqiItem')
        .map((item) => within(item).getAllByText(/AQI$/)[0].props.children),
    ).toEqual(['0-50 AQI', '51-100 AQI', '101-150 AQI', '151-200 AQI', '201-300 AQI', '+300 AQI']);
    // 120 falls in 101-150, so its level name must appear once more than the scale's own row
    // accounts for.
    expect(within(detail).getAllByText('Dañina para sensibles')).toHaveLength(2);
  });
});
