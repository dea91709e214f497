/*
 * Renders the abstracts screen over posters written straight into ActivitiesStore, then checks the
 * rows, the tap, the empty list and the colours of both schemes. Store, language and colour scheme
 * are set before each render that depends on them. The first test sets no language and expects the
 * Spanish weekday.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActivitiesStore } from '../../data/programme/activitiesStore';
import type { ActivityRecord } from '../../data/programme/programmeRecords';
import { LanguageStore } from '../../i18n/languageStore';
import { rootStack } from '../../navigation/useCustomNavigation';
import * as analytics from '../../platform/analytics';
import { fakeActivityRecord, fakeRoom } from '../../test/recordFixtures';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { AbstractsScreen } from './AbstractsScreen';
import { eventPalette } from '../../components/testing/eventPalette';
import { groundOf } from '../../components/testing/drawnColours';

const weekday = { es: 'Mié', en: 'Wed', pt: 'Qua', fr: 'Mer' };

/**
 * The two records cover both card shapes: 501 has a marked title and a room, 502 has neither.
 */
const posters: ActivityRecord[] = [
  fakeActivityRecord({
    id: 501,
    title: '<STRONG>P-12</STRONG> Soil moisture in arid land',
    dayName: weekday,
    dayNumber: '10',
    startTime: '14:00',
    endTime: '15:30',
    room: fakeRoom({ name: 'Poster hall' }),
  }),
  fakeActivityRecord({ id: 502, title: 'Water reuse', dayName: weekday, dayNumber: '11', startTime: '09:00', endTime: '09:45', room: undefined }),
];

function withPosters(list: ActivityRecord[]) {
  // The ordinary activity is a decoy: it would show up if the screen read allActivities instead of
  // posters.
  ActivitiesStore.setState({ posters: list, allActivities: [fakeActivityRecord({ id: 1, title: 'Not a poster' })] });
}

describe('the abstracts list', () => {
  it('shows each poster with its day, times, split title and room, in the store order', () => {
    withPosters(posters);
    render(<AbstractsScreen />);
    const first = within(screen.getByTestId('abstract-card-501'));
    // The title arrives as two texts, cut right after the closing mark, so the second part keeps
    // its leading space.
    for (const text of ['Mié', '10', '14:00', '15:30', 'P-12', ' Soil moisture in arid land', 'Poster hall']) {
      expect(first.getByText(text)).toBeOnTheScreen();
    }
    expect(first.queryByText(/STRONG/)).toBeNull();
    const second = within(screen.getByTestId('abstract-card-502'));
    expect(second.getByText('Water reuse')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing the ids also pins the order of the rows.
    expect(screen.getAllByTestId(/^abstract-card-/).map((card) => card.props.testID)).toEqual(['abstract-card-501', 'abstract-card-502']);
    expect(screen.queryByText('Not a poster')).toBeNull();
  });

  it('shows the weekday in the chosen language', () => {
    withPosters(posters);
    LanguageStore.getState().setLanguage('en');
    render(<AbstractsScreen />);
    expect(within(screen.getByTestId('abstract-card-501')).getByText('Wed')).toBeOnTheScreen();
  });

  it('reports the tap with the stored title and opens the poster details', () => {
    withPosters(posters);
    // The empty implementation stops the navigation here, so the press needs no mounted navigator.
    const navigate = jest.spyOn(rootStack, 'navigate').mockImplementation(() => undefined);
    const log = jest.spyOn(analytics, 'logFlurryEvent');
    render(<AbstractsScreen />);
    // The label joins "P-12" and " Soil moisture…" with a space, then collapses the doubled space
    // to one.
    fireEvent.press(screen.getByLabelText('P-12 Soil moisture in arid land'));
    // The event carries the id as a string and the raw title, marks included, unlike the label.
    expect(log).toHaveBeenCalledWith('POSTER_DETAILS_TAPPED', { paperId: '501', paperName: '<STRONG>P-12</STRONG> Soil moisture in arid land' });
    expect(navigate).toHaveBeenCalledWith('ActivitiesDetails', { activity: posters[0] });
  });

  it('shows only the top bar and an empty list without posters', () => {
    withPosters([]);
    render(<AbstractsScreen />);
    expect(screen.getByLabelText('Volver')).toBeOnTheScreen();
    // The queryAll form gives an empty array when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId(/^abstract-card-/)).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('draws the page and each poster row in the %s palette', (scheme) => {
    const palette = eventPalette(scheme);
    withPosters(posters);
    setSystemColorScheme(scheme);
    render(<AbstractsScreen />);
    const row = screen.getByTestId('abstract-card-502');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ backgroundColor: palette.card, borderBottomColor: palette.border });
    // The title's parts are nested texts: they take the colour of the title around them.
    let title: ReturnType<typeof screen.getByText> | null = within(row).getByText('Water reuse');
    // Poster 502 has no marked lead, so its inner text has no style and the walk climbs to the
    // first ancestor with a colour. Running out of parents leaves null, which fails the next
    // expectation.
    while (title && StyleSheet.flatten(title.props.style)?.color === undefined) title = title.parent;
    expect(title && StyleSheet.flatten(title.props.style).color).toBe(palette.text);
    expect(groundOf(screen.getByTestId('abstracts-list'))).toBe(palette.page);
  });
});
