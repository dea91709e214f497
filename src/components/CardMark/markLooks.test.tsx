/*
 * Checks the colours of the attention marks in the light and the dark scheme. The looks are first
 * measured for contrast as plain values, then compared with what a rendered mark draws, and last
 * with the digest of changes, which has to share the look of a change mark.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FavoriteChangesStore } from '../../data/favorites/favoriteChangesStore';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { contrastRatio, minimumTextContrast, parseHexColor } from '../../data/styles/readableTextColor';
import { fakeActivityRecord } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { ChangeDigestCard } from '../ChangeDigestCard/ChangeDigestCard';
import { eventPalette } from '../testing/eventPalette';
import { CardMark, type CardMarkKind } from './CardMark';
import { markLook } from './markLooks';

/**
 * The assertions on the parsed colours mean that every colour compared here has to be a hex string
 * the parser accepts.
 */
const contrast = (first: string, second: string) => contrastRatio(parseHexColor(first)!, parseHexColor(second)!);

/**
 * Crosses two schemes with two kinds into four cases, from light with conflict to dark with
 * changed.
 */
const cases = (['light', 'dark'] as const).flatMap((scheme) => (['conflict', 'changed'] as CardMarkKind[]).map((kind) => [scheme, kind] as const));

describe.each(cases)('the %s look of a %s mark', (scheme, kind) => {
  it('keeps its ink and the body text readable on its tint', () => {
    const { ink, tint } = markLook(kind, scheme);
    expect(contrast(ink, tint)).toBeGreaterThanOrEqual(minimumTextContrast);
    // The digest lists its entries in the body text on the tint of a change.
    expect(contrast(eventPalette(scheme).text, tint)).toBeGreaterThanOrEqual(minimumTextContrast);
  });

  it('is the one a card draws in that scheme', () => {
    render(<CardMark kind={kind} text="Aviso" />);
    // The scheme is set after rendering, so a mark already on screen has to follow the switch and
    // not just start out right.
    setSystemColorScheme(scheme);
    const { ink, tint } = markLook(kind, scheme);
    expect(screen.getByTestId(`${kind}-mark`)).toHaveStyle({ backgroundColor: tint });
    expect(StyleSheet.flatten(screen.getByText('Aviso').props.style).color).toBe(ink);
    // This lookup by type throws unless exactly one icon is found, so it also shows that the mark
    // draws a single one.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.color).toBe(ink);
  });
});

// The digest's heading and dismiss text take the ink, its entry borders the rule colour, and the
// entry titles the ordinary body text, which is why the contrast test above measures that text on
// the tint too.
it.each(['light', 'dark'] as const)('draws the digest of changes in the look of a change mark (%s)', (scheme) => {
  ActivitiesStore.setState({ allActivities: [fakeActivityRecord({ id: 1, title: 'Riego' })] });
  // Only the digest is filled and the marks are left empty, so the card is drawn from the digest
  // alone.
  FavoriteChangesStore.setState({ digest: [{ activityId: 1, title: 'Riego', kinds: ['time'] }], marks: [] });
  render(<ChangeDigestCard />);
  setSystemColorScheme(scheme);
  const { ink, tint, rule } = markLook('changed', scheme);
  const digest = within(screen.getByTestId('change-digest'));
  expect(screen.getByTestId('change-digest')).toHaveStyle({ backgroundColor: tint });
  expect(StyleSheet.flatten(digest.getByText('Cambió desde la última actualización').props.style).color).toBe(ink);
  expect(StyleSheet.flatten(digest.getByText('Descartar').props.style).color).toBe(ink);
  expect(screen.getByTestId('digest-entry-1')).toHaveStyle({ borderTopColor: rule });
  expect(StyleSheet.flatten(digest.getByText('Riego').props.style).color).toBe(eventPalette(scheme).text);
});
