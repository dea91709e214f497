/*
 * Renders the speaker page against real stores filled with one speaker and two activities. The
 * cases cover how the route parameter leads to a record, what appears when none is found, and how
 * activities, contact links and biography are picked from that record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SpeakersStore } from '../../data/directory/directoryStores';
import { ActivitiesStore } from '../../data/programme/activitiesStore';
import { LanguageStore } from '../../i18n/languageStore';
import { fakeActivityRecord, fakeSpeakerRecord } from '../../test/recordFixtures';
import { SpeakerDetailScreen } from './SpeakerDetailScreen';

// The native view has no module under Jest; a plain view keeps the document it is given.
const talk = fakeActivityRecord({ id: 10, title: 'Riego de precisión' });
const panel = fakeActivityRecord({ id: 11, title: 'Mesa de suelos' });
/**
 * Each link carries the same speakerOrder, so the expected order of cards can come only from the
 * position in the speaker's list.
 */
const link = (activityId: number) => ({ activityId, speakerRole: 'Speaker', speakerOrder: 1 });
/**
 * Several fields here drive a case: the empty aboutES forces the language fallback, the website
 * has no scheme, the twitter value is no web address, and activity 99 is in no store.
 */
const emma = fakeSpeakerRecord({
  id: 7,
  firstName: 'Emma',
  lastName: 'Navarro',
  treatment: 'Dra.',
  country: 'España',
  about: '<p>Bio</p>',
  aboutEN: '<p>Agronomist</p>',
  aboutES: '',
  website: 'www.emma.org',
  twitter: 'javascript:alert(1)',
  email: 'emma@fair.org',
  activities: [link(11), link(99), link(10)],
});

/**
 * The parameter is unknown because the route may carry a whole record or just an id as text.
 */
const open = (speaker: unknown) => render(<SpeakerDetailScreen route={{ params: { speaker } }} />);

describe("a speaker's page", () => {
  beforeEach(() => {
    SpeakersStore.setState({ speakers: [emma] });
    ActivitiesStore.setState({ allActivities: [talk, panel] });
  });

  it.each([
    ['the record the list passed', { ...emma, lastName: 'Old name' }],
    ['the id an address gives back after a reload', '7'],
  ])('shows the store’s current speaker from %s', (_case, parameter) => {
    // The passed record says "Old name", yet the store's last name is expected: the parameter
    // supplies the id and nothing else.
    open(parameter);
    expect(screen.getByText('Dra. Navarro, Emma')).toBeOnTheScreen();
  });

  it('says so when the speaker has left the event', () => {
    open('8');
    expect(screen.getByText('Este ponente ya no forma parte del evento.')).toBeOnTheScreen();
    expect(screen.queryByTestId('speaker-detail')).toBeNull();
  });

  it('lists its activities in its order, leaving out one that is gone', () => {
    open(emma);
    // The store holds 10 before 11, so seeing 11 first shows that the speaker's own order wins,
    // with 99 dropped from between them.
    expect(screen.getAllByTestId(/^brief-activity-/).map((card) => card.props.testID)).toEqual(['brief-activity-11', 'brief-activity-10']);
  });

  it('offers only the contacts that lead somewhere, and opens them', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(emma);
    expect(screen.getAllByRole('link').map((button) => button.props.accessibilityLabel)).toEqual(['Sitio web', 'Correo electrónico']);
    fireEvent.press(screen.getByLabelText('Sitio web'));
    expect(openURL).toHaveBeenCalledWith('https://www.emma.org');
  });

  it.each([
    ['en', '<p>Agronomist</p>'],
    ['es', '<p>Agronomist</p>'],
  ])('shows the biography for %s, falling back to another language', (language, expected) => {
    // The beforeEach above does not reset the language, so a test added after this one should set
    // the language it relies on.
    LanguageStore.getState().setLanguage(language);
    open(emma);
    expect(screen.getByTestId('speaker-biography').props.source.html).toContain(expected);
  });
});
