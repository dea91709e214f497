/*
 * Renders two components that use the same hooks, then changes the system scheme and the event's
 * colours while they stay mounted. Each change must reach both the text and the styles, and the
 * list of palettes handed to makeStyles shows how often styles were really built.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setSystemColorScheme } from '../../test/systemColorScheme';
import type { Palette } from './palette';
import { StylesStore } from './stylesStore';
import { usePalette, useThemedStyles } from './usePalette';

const built: Palette[] = [];
/**
 * Declared at module level because useThemedStyles caches by the identity of this function; one
 * created inside Probe would be new on each render and build again.
 */
const makeStyles = (palette: Palette) => {
  built.push(palette);
  return { page: { backgroundColor: palette.page } };
};

function Probe({ testID }: { testID: string }) {
  const palette = usePalette();
  const styles = useThemedStyles(makeStyles);
  return <Text testID={testID} style={styles.page}>{`${palette.scheme} ${palette.primary}`}</Text>;
}

describe('the palette on screen', () => {
  it('follows the system scheme and the event colours, building shared styles once per palette', () => {
    built.length = 0;
    render(
      <>
        <Probe testID="one" />
        <Probe testID="two" />
      </>,
    );
    expect(screen.getByTestId('one')).toHaveTextContent('light #0158A6');
    expect(screen.getByTestId('two')).toHaveStyle({ backgroundColor: '#FFFFFF' });

    // The white page has no saturation, so its dark tone is a plain grey: 0.07 × 255 is 17.85,
    // rounded to 18, which is hex 12.
    setSystemColorScheme('dark');
    expect(screen.getByTestId('one')).toHaveTextContent('dark #0158A6');
    expect(screen.getByTestId('two')).toHaveStyle({ backgroundColor: '#121212' });

    act(() => StylesStore.getState().applyStyles({ globals: { colors: { primary: '#123456', pageBackground: '#FFF8E7' } } }));
    expect(screen.getByTestId('one')).toHaveTextContent('dark #123456');
    // The organiser's warm page gives a warm dark page, not a neutral one.
    expect(screen.getByTestId('two')).toHaveStyle({ backgroundColor: '#16140D' });
    // Two probes over three palettes give three builds, not six. The second 'dark' is there
    // because the new colours object is a new cache key, although the scheme stayed the same.
    expect(built.map((palette) => palette.scheme)).toEqual(['light', 'dark', 'dark']);
  });
});
