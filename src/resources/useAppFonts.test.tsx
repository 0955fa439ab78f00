/*
 * Renders the font hook until it returns true, then asks expo-font about each name, because true
 * alone could also mean that a face failed to load.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { fonts } from './fonts';
import { useAppFonts } from './useAppFonts';

describe('useAppFonts', () => {
  it('becomes ready once every face of the type scale is registered under its name', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
    for (const face of Object.values(fonts)) expect(isLoaded(face)).toBe(true);
  });
});
