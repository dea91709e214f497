/*
 * Tests the shared text component on its two jobs: choosing the words and choosing the look. The
 * first tests cover translation by language, by event translations and the fallback to the text
 * itself; the later ones cover type, scheme colour and the order in which styles win. Language and
 * scheme are often changed after rendering, so the mounted texts must redraw by themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Fonts } from '../../data/styles/colors';
import { TranslationsStore } from '../../i18n/translationsStore';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { eventPalette } from '../testing/eventPalette';
import { chooseLanguage, resetLanguageState } from '../testing/languageState';
import { ThemedText } from './ThemedText';

// Keeps the language and translations chosen in one test from reaching the next.
beforeEach(resetLanguageState);

describe('ThemedText', () => {
  // The key HOME reads INICIO in Spanish and Accueil in French, while English and Portuguese show
  // the same word as the key.
  it.each([
    ['es', 'INICIO'],
    ['en', 'HOME'],
    ['fr', 'Accueil'],
    ['pt', 'HOME'],
  ])('shows a dictionary key in the chosen language (%s)', (language, shown) => {
    chooseLanguage(language);
    render(<ThemedText text="HOME" testID="home" />);
    expect(screen.getByTestId('home')).toHaveTextContent(shown);
  });

  it('shows the key as passed in every language when translation is disabled', () => {
    // Rendered once, outside the loop, so every language change has the chance to alter the text
    // and must not.
    render(<ThemedText text="HOME" disableTranslation testID="home" />);
    for (const language of ['es', 'en', 'pt', 'fr']) {
      chooseLanguage(language);
      expect(screen.getByTestId('home')).toHaveTextContent('HOME', { exact: true });
    }
  });

  it('redraws the texts on screen when the language or the event translations change', () => {
    render(
      <>
        <ThemedText text="HOME" testID="home" />
        <ThemedText text="EXIT" testID="exit" />
      </>,
    );
    expect(screen.getByTestId('home')).toHaveTextContent('INICIO');
    chooseLanguage('en');
    expect(screen.getByTestId('home')).toHaveTextContent('HOME');
    // No translation of EXIT differs from the key in English yet, so the 'Leave' below can only
    // come from the event translations.
    expect(screen.getByTestId('exit')).toHaveTextContent('EXIT');
    act(() => {
      TranslationsStore.getState().setTranslations({ EXIT: { en: 'Leave', es: 'Salir', fr: null, pt: null } });
    });
    expect(screen.getByTestId('exit')).toHaveTextContent('Leave');
  });

  it('falls back to the text itself when nothing translates it', () => {
    render(<ThemedText text="Sala Picasso" testID="room" />);
    expect(screen.getByTestId('room')).toHaveTextContent('Sala Picasso');
  });

  // An undefined size means the type sets none: 'regular' leaves `fontSize` out, while 'title' is
  // bold at 20.
  it.each([
    ['regular', Fonts.regular, undefined],
    ['title', Fonts.bold, 20],
    ['heading', Fonts.regular, 26],
    ['label', Fonts.regular, 17],
    ['body', Fonts.regular, 14],
  ] as const)('draws the %s type in its font and size in the body text colour', (type, fontFamily, fontSize) => {
    render(<ThemedText text="x" type={type} testID="text" />);
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontFamily, color: eventPalette('light').text });
    // Reads the flattened style directly, so a size that is absent can be compared with undefined.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize);
  });

  it('follows the system into the dark scheme and back, keeping a colour passed to it', () => {
    render(
      <>
        <ThemedText text="x" testID="plain" />
        <ThemedText text="y" color="#123456" testID="coloured" />
      </>,
    );
    // Dark comes first and light second, so the return to the light colour is tested as well.
    for (const scheme of ['dark', 'light'] as const) {
      setSystemColorScheme(scheme);
      expect(screen.getByTestId('plain')).toHaveStyle({ color: eventPalette(scheme).text });
      expect(screen.getByTestId('coloured')).toHaveStyle({ color: '#123456' });
    }
    // Guards the loop above: if both schemes had the same text colour, a text that never changed
    // would pass too.
    expect(eventPalette('dark').text).not.toBe(eventPalette('light').text);
  });

  it('lays color and align over the extra style', () => {
    // Gives `style` a rival for each prop: '#123456' must beat '#FF0000' and 'center' must beat
    // 'flex-end', while `fontSize` 30 has no rival prop and survives.
    render(<ThemedText text="x" color="#123456" align="center" style={{ color: '#FF0000', alignSelf: 'flex-end', fontSize: 30 }} testID="text" />);
    expect(screen.getByTestId('text')).toHaveStyle({ color: '#123456', alignSelf: 'center', fontSize: 30 });
  });
});
