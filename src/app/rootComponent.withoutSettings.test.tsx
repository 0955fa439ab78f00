import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { rootComponent } from './rootComponent';

// A build that was given no settings at all: every module of the application loads all the same.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { settings: {} } } } }));

it('loads the whole application without its settings and shows which are missing', () => {
  render(createElement(rootComponent()));
  expect(screen.getByRole('header')).toHaveTextContent('Faltan ajustes de esta compilación o no son válidos');
  for (const name of ['API_URL', 'NASOLIND_URL', 'WEATHER_API_KEY', 'TOKEN_SHARED_TEXT']) expect(screen.getByText(name)).toBeOnTheScreen();
});
