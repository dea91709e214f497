import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetLanguageState, chooseLanguage } from '../../components/testing/languageState';
import type { StaticPageRecord } from '../../data/content/contentRecords';
import { StaticPagesStore } from '../../data/content/contentStores';
import { rootStack } from '../../navigation/useCustomNavigation';
import { setSystemColorScheme } from '../../test/systemColorScheme';
import { StaticHTMLViewScreen } from './StaticHTMLViewScreen';
import { PAGE_LOAD_TIMEOUT } from './usePageLoad';
import { eventPalette } from '../../components/testing/eventPalette';

// The native view has no module under Jest: a plain view that keeps its props and counts its mounts.
const mockMounted = jest.fn();
// Jest hoists this call above the imports, so the factory requires its own modules, and the outer
// variable it uses needs a name starting with `mock`.
jest.mock('react-native-webview', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: object) => {
      // With no dependencies the effect runs once per mount: a retry that mounts a new view is
      // counted, a mere redraw is not.
      useEffect(() => mockMounted(), []);
      return createElement(View, props);
    },
  };
});

/**
 * Both are unknown, as in the screen's own props, so a test can leave them out or pass what a
 * route should not hold.
 */
type Params = { uriOrCode?: unknown; isStaticPage?: unknown };
const open = (params?: Params) => render(<StaticHTMLViewScreen route={{ params }} />);

const page = (code: string, text: string): StaticPageRecord => ({ title: code, code, content: `<p>${text}</p>`, modificationDate: '' });
/**
 * A query rather than a get, so an absent overlay gives null instead of throwing.
 */
const overlay = () => screen.queryByTestId('page-loading');
const failure = () => screen.queryByText('No se pudo cargar la página.');
/** What the phone views report: a static page its end of loading, a web page its load or failure. */
const pageLoaded = () => act(() => (screen.getByTestId('static-page').props.onLoadEnd as () => void)());
const webLoaded = () => act(() => (screen.getByTestId('web-page').props.onLoad as () => void)());
/**
 * The event has the nested shape of a native one, as the code decides whether the failure counts.
 */
const webFailed = (code: number) => act(() => (screen.getByTestId('web-page').props.onError as (event: object) => void)({ nativeEvent: { code, description: 'failed' } }));

// The language and the mount count outlive a test, so both are put back before the next one counts
// or reads text.
beforeEach(() => {
  resetLanguageState();
  mockMounted.mockClear();
});

describe('a page of the package', () => {
  // There is a base page with English and French variants but no Portuguese one, which the
  // fallback below relies on.
  beforeEach(() => StaticPagesStore.setState({ staticPages: [page('INFO', 'Acreditaciones'), page('INFO_EN', 'Badge desks'), page('INFO_FR', 'Accueil')] }));

  it("is shown in the chosen language under the loading overlay until it has loaded, then follows the language", () => {
    chooseLanguage('en');
    open({ uriOrCode: 'INFO', isStaticPage: true });
    expect(screen.getByTestId('static-page').props.source.html).toContain('<body><p>Badge desks</p></body>');
    // Later queries are limited to the overlay, since the screen beneath has a frame of its own.
    const loading = screen.getByTestId('page-loading');
    expect(within(loading).getByText('Loading')).toBeOnTheScreen();
    expect(within(loading).getByTestId('bottom-nav')).toBeOnTheScreen();
    expect(within(loading).getByLabelText('Back')).toBeOnTheScreen();
    pageLoaded();
    expect(overlay()).toBeNull();
    // The view takes the measured size of its area rounded down: 320.5 by 611.7 becomes 320 by
    // 611.
    fireEvent(screen.getByTestId('static-page-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320.5, height: 611.7 } } });
    expect(screen.getByTestId('static-page').props.style).toEqual({ width: 320, height: 611 });
    // Portuguese has no variant here, so the base page is shown. The new text must not bring the
    // overlay back.
    chooseLanguage('pt');
    expect(screen.getByTestId('static-page').props.source.html).toContain('<p>Acreditaciones</p>');
    expect(overlay()).toBeNull();
  });

  it.each([
    ['a code the package lacks', { uriOrCode: 'ELSEWHERE', isStaticPage: true }],
    ['a code the package holds only variants of', { uriOrCode: 'GONE', isStaticPage: true }],
    ['no code', { isStaticPage: true }],
  ])('says so for %s, with no view and no overlay', (_case, params) => {
    // GONE has two variants but no base page, and a variant alone does not make the code
    // available.
    StaticPagesStore.setState({ staticPages: [page('GONE_EN', 'Badge desks'), page('GONE_PT', 'Credenciamento')] });
    open(params);
    expect(screen.getByText('Esta página no está disponible.')).toBeOnTheScreen();
    expect(screen.queryByTestId('static-page')).toBeNull();
    expect(overlay()).toBeNull();
  });
});

describe('a web address', () => {
  it('is opened checked, under the loading overlay until it has loaded', () => {
    open({ uriOrCode: ' www.example.org/agenda ', isStaticPage: false });
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: 'https://www.example.org/agenda' });
    expect(screen.getByTestId('web-page').props.scalesPageToFit).toBe(false);
    expect(overlay()).toBeOnTheScreen();
    webLoaded();
    expect(overlay()).toBeNull();
    expect(failure()).toBeNull();
  });

  it.each([
    [{ uriOrCode: 'javascript:alert(document.cookie)', isStaticPage: false }],
    [{ uriOrCode: 'file:///data/event.db' }],
    [{ uriOrCode: 'intent://scan/#Intent;end', isStaticPage: false }],
    [{ uriOrCode: '', isStaticPage: false }],
    [undefined],
  ])('is refused with a message, never opened: %j', (params) => {
    open(params);
    expect(screen.getByText('Esta dirección web no se puede abrir.')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-page')).toBeNull();
    // Checks that no web view was mounted even briefly, which looking at the final screen alone
    // would not show.
    expect(mockMounted).not.toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });
});

describe('a page that does not load', () => {
  it('gives way to a message after 20 s, whose retry loads the page afresh', () => {
    // Set before the screen opens, so the limit's timer starts on the fake clock.
    jest.useFakeTimers();
    open({ uriOrCode: 'https://example.org/slow' });
    // One millisecond short of the limit the page still counts as loading; the next one tips it
    // over.
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT - 1));
    expect(overlay()).toBeOnTheScreen();
    expect(failure()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
    expect(failure()).toBeOnTheScreen();
    expect(mockMounted).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Reintentar'));
    // The retry changes the key around the view, so a second view is mounted rather than the first
    // one reused.
    expect(mockMounted).toHaveBeenCalledTimes(2);
    expect(overlay()).toBeOnTheScreen();
    expect(failure()).toBeNull();
    // The load ends halfway through the new limit, then a full limit passes. That goes beyond the
    // retry's deadline, so a timer left running would show the failure over a loaded page.
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT / 2));
    webLoaded();
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT));
    expect(overlay()).toBeNull();
    expect(failure()).toBeNull();
  });

  it('gives way to the message as soon as the view reports a failure, but not for a load the view cancelled', () => {
    open({ uriOrCode: 'https://example.org/' });
    // This code is the cancelled load: the page goes on waiting and no message appears.
    webFailed(-999);
    expect(failure()).toBeNull();
    webFailed(-6);
    expect(overlay()).toBeNull();
    expect(failure()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(overlay()).toBeOnTheScreen();
  });

  it('times out a package page too', () => {
    jest.useFakeTimers();
    StaticPagesStore.setState({ staticPages: [page('INFO', 'Acreditaciones')] });
    open({ uriOrCode: 'INFO', isStaticPage: true });
    // A package page passes on just its end of loading, so the time limit is what brings up the
    // message here.
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT));
    expect(failure()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reintentar'));
    pageLoaded();
    expect(failure()).toBeNull();
    expect(overlay()).toBeNull();
  });
});

describe('the loading overlay', () => {
  it('leads elsewhere through its bottom bar, and steps aside while another screen is on top', () => {
    // Holds the listener registered for each event, so the test can play the navigator and send
    // blur and focus itself.
    const listeners = new Map<string, () => void>();
    let focused = true;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
    };
    // Stops the press from navigating and records the route it asks for.
    const reach = jest.spyOn(rootStack, 'reach').mockImplementation(() => undefined);
    render(
      <NavigationContext.Provider value={navigation as never}>
        <StaticHTMLViewScreen route={{ params: { uriOrCode: 'https://example.org/' } }} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(within(screen.getByTestId('page-loading')).getByLabelText('Buscar'));
    expect(reach).toHaveBeenCalledWith('Search');
    act(() => {
      // The flag changes before the listener is called, so a listener that asks `isFocused` gets
      // the new answer.
      focused = false;
      listeners.get('blur')?.();
    });
    expect(overlay()).toBeNull();
    act(() => {
      focused = true;
      listeners.get('focus')?.();
    });
    // The page has not reported a load, so the overlay returns with the focus.
    expect(overlay()).toBeOnTheScreen();
  });
});

describe('in the dark scheme', () => {
  const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, string | undefined>;

  it.each([
    ['a page of the package', { uriOrCode: 'INFO', isStaticPage: true }, 'static-page'],
    ['a web address', { uriOrCode: 'https://example.org/' }, 'web-page'],
  ])('keeps %s on light paper, while the app around it turns dark', (_case, params, view) => {
    jest.useFakeTimers();
    StaticPagesStore.setState({ staticPages: [page('INFO', 'Acreditaciones')] });
    // Set before the screen opens, so the first render is already dark.
    setSystemColorScheme('dark');
    const dark = eventPalette('dark');
    open(params);
    const paper = screen.getByTestId('page-paper');
    expect(within(paper).getByTestId(view)).toBeOnTheScreen();
    expect(styleOf(paper).backgroundColor).toBe(dark.paper);
    // The overlay belongs to the app and takes the dark text colour, while the paper behind the
    // page stays light.
    expect(styleOf(within(screen.getByTestId('page-loading')).getByText('Cargando')).color).toBe(dark.text);

    // The app's own failure message covers the paper with the dark page.
    act(() => jest.advanceTimersByTime(PAGE_LOAD_TIMEOUT));
    expect(styleOf(screen.getByTestId('page-load-failure')).backgroundColor).toBe(dark.page);
    expect(styleOf(screen.getByText('No se pudo cargar la página.')).color).toBe(dark.text);
  });
});
