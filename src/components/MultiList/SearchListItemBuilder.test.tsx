/*
 * Checks which records SearchListItemBuilder turns into a row and which it leaves out.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeActivityRecord, fakeExhibitorRecord, fakeSpeakerRecord } from '../../test/recordFixtures';
import { SearchListItemBuilder } from './SearchListItemBuilder';

describe('the row for one search result', () => {
  // A schedule number of 0 must not hide an activity, whereas an empty date, in the table below,
  // does.
  it.each([
    ['an activity as its card', fakeActivityRecord({ title: 'Opening keynote' }), /Opening keynote/],
    ['an activity the package sent without a schedule', fakeActivityRecord({ title: 'Unscheduled talk', scheduleNumber: 0 }), /Unscheduled talk/],
    ['an exhibitor as its row', fakeExhibitorRecord({ name: 'Solar Works' }), /Solar Works/],
  ])('draws %s', (_case, record, shown) => {
    render(<SearchListItemBuilder eventObject={record} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['an activity without a date', fakeActivityRecord({ title: 'Hidden', date: '' })],
    ['a speaker', fakeSpeakerRecord({ name: 'Hidden' })],
    ['no record', undefined],
  ])('draws nothing for %s', (_case, record) => {
    render(<SearchListItemBuilder eventObject={record} />);
    // A null tree means that not even an empty wrapper was drawn, which a search for the text
    // "Hidden" would miss.
    expect(screen.toJSON()).toBeNull();
  });
});
