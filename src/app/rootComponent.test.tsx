/*
 * Gives the root component different sets of build settings and checks which of two things comes
 * back: a plain screen naming the faulty settings, or the application. The faulty sets are
 * rendered, while the complete one is checked by name alone.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { appConfig } from '../platform/device/appConfig';
import { rootComponent } from './rootComponent';

describe('root component of a build', () => {
  it('names every missing setting on a plain screen instead of failing to load', () => {
    render(createElement(rootComponent({ ENV: 'development' })));
    expect(screen.getByRole('header')).toHaveTextContent('Faltan ajustes de esta compilación o no son válidos');
    for (const name of ['API_URL', 'NASOLIND_URL', 'WEATHER_API_KEY', 'TOKEN_SHARED_TEXT', 'BASIC_AUTH_PASSWORD'])
      expect(screen.getByText(name)).toBeOnTheScreen();
  });

  it('names the one setting that is missing', () => {
    // The blank value is spread last, so it replaces the real one: a setting of spaces counts as
    // missing.
    render(createElement(rootComponent({ ...appConfig().settings, AQI_URL: ' ' })));
    expect(screen.getByRole('header')).toHaveTextContent('Falta un ajuste de esta compilación o no es válido');
    expect(screen.getByText('AQI_URL')).toBeOnTheScreen();
    expect(screen.queryByText('API_URL')).toBeNull();
  });

  it('names a setting it cannot read', () => {
    render(createElement(rootComponent({ ...appConfig().settings, ANALYTICS_ENABLED: 'yes' })));
    expect(screen.getByText('ANALYTICS_ENABLED')).toBeOnTheScreen();
  });

  it('is the application when every setting is there', () => {
    // The fallback component has another function name, so the name tells the two apart without
    // drawing the application.
    expect(rootComponent(appConfig().settings).name).toBe('App');
  });
});
