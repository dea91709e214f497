/*
 * Renders the news screen over a store filled through `setState` and reads the result back by test
 * id. The ids `news-<id>` give the cards and their order, and the props of `news-content-<id>`
 * give the HTML, the height and the error callback. A test that needs items sets the whole list
 * before it renders; the one about an empty list sets nothing and relies on the store starting
 * empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLanguageState } from '../../components/testing/languageState';
import type { ContentNews } from '../../data/content/contentRecords';
import { NewsStore } from '../../data/content/contentStores';
import { loggedErrors } from '../../test/logs';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { NewsScreen } from './NewsScreen';
import { eventPalette } from '../../components/testing/eventPalette';

// The native view has no module under Jest; a plain view keeps its props.
const item = (id: number, content: string): ContentNews => ({ id, title: `Titular ${id}`, content, publishedDate: '2027-03-08T18:00:00' });
/**
 * The anchors leave out `news-list`, `news-paper-7` and `news-content-7`, so a card counts once.
 */
const drawnCards = () => screen.queryAllByTestId(/^news-\d+$/).map((card) => String(card.props.testID));
const contentOf = (id: number) => screen.getByTestId(`news-content-${id}`).props as { source: { html: string }; style: { height: number }; onError: (event: object) => void };

beforeEach(resetLanguageState);

describe('the news', () => {
  it("are one card each in the store's order, showing the content alone", () => {
    NewsStore.setState({ news: [item(3, '<p>Tercera</p>'), item(2, '<p>Segunda</p>'), item(1, '<p>Primera</p>')] });
    render(<NewsScreen />);
    expect(drawnCards()).toEqual(['news-3', 'news-2', 'news-1']);
    // The content must be the whole body: a title or date put into the page would break this
    // match.
    expect(contentOf(3).source.html).toContain('<body><p>Tercera</p></body>');
    expect(contentOf(3).source.html).toContain('<meta name="viewport" content="width=device-width, user-scalable=no">');
    // `item` gives its news a title with "Titular" and a 2027 date, so either one drawn as text
    // would be found.
    expect(screen.queryByText(/Titular/)).toBeNull();
    expect(screen.queryByText(/2027/)).toBeNull();
  });

  it('give a long item a taller view than a short one', () => {
    // The long text is 19 characters repeated 60 times, 1140 against the 5 of "Breve".
    NewsStore.setState({ news: [item(1, '<p>Breve</p>'), item(2, `<p>${'Una noticia larga. '.repeat(60)}</p>`)] });
    render(<NewsScreen />);
    expect(contentOf(2).style.height).toBeGreaterThan(contentOf(1).style.height);
  });

  it('are drawn as they scroll near, not all at once', () => {
    const many = Array.from({ length: 40 }, (_, i) => item(40 - i, `<p>Noticia ${40 - i}</p>`));
    NewsStore.setState({ news: many });
    render(<NewsScreen />);
    // Nothing has scrolled yet, so this is the first batch, well short of 40.
    const drawn = drawnCards();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(many.length);
    expect(drawn[0]).toBe('news-40');
  });

  it('say so when there are none', () => {
    render(<NewsScreen />);
    expect(screen.getByText('No hay información para mostrar en este momento.')).toBeOnTheScreen();
    expect(drawnCards()).toEqual([]);
  });

  it('log an item that could not be shown', () => {
    NewsStore.setState({ news: [item(7, '<p>x</p>')] });
    render(<NewsScreen />);
    // The handler is called directly rather than through `fireEvent`, so `act` is written out.
    act(() => contentOf(7).onError({ nativeEvent: { code: -1, description: 'failed' } }));
    expect(loggedErrors()).toContain('Error loading the news item');
  });
});

describe('in the dark scheme', () => {
  it("keeps the organiser's content on light paper in a dark strip", () => {
    NewsStore.setState({ news: [item(1, '<p style="color:#000">Primera</p>')] });
    setSystemColorScheme('dark');
    const dark = eventPalette('dark');
    render(<NewsScreen />);
    expect(StyleSheet.flatten(screen.getByTestId('news-paper-1').props.style).backgroundColor).toBe(dark.paper);
    expect(StyleSheet.flatten(screen.getByTestId('news-1').props.style)).toMatchObject({ backgroundColor: dark.card, borderBottomColor: dark.secondaryText });
  });
});
