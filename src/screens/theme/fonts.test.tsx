import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { KorvanaTheme } from './korvana_theme';
import { useKorvanaFonts } from './fonts';

describe('useKorvanaFonts', () => {
  it('becomes ready with every family the text styles name loaded', async () => {
    const { result } = renderHook(() => useKorvanaFonts());
    await waitFor(() => expect(result.current).toBe(true));
    const families = new Set(Object.values(KorvanaTheme.textTheme).map((style) => style.fontFamily));
    for (const family of families) expect(family != null && isLoaded(family)).toBe(true);
    expect(isLoaded('Ubuntu_700Bold')).toBe(true);
    expect(isLoaded('Rubik_900Black')).toBe(false);
  });
});
