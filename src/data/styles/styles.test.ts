/*
 * Runs the styles through storage, a faked platform and the global store, and reads the result
 * from the store. The store is shared module state, and the case about whole members holds only if
 * it starts from defaultStyles again. Updates finish storing and loading after their promise
 * resolves, so those cases flush before they look.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { clearAllStorage, storeSmallEntityLocally } from '../storage/entityStorage';
import { loadStoredStylesToGlobalStore, updateStylesFromAPI } from './styles';
import { StylesStore } from './stylesStore';

const palette = () => StylesStore.getState().styles.globals?.colors;
/**
 * A zero timer fires after the promise callbacks already queued, which gives the storing and
 * loading that updateStylesFromAPI does not await time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('styles', () => {
  it('loads the built-in styles when nothing is stored, also after storage was emptied', async () => {
    // Stored first and then cleared, so the '#123456' would show up below if the clearing had left
    // the record behind.
    await storeSmallEntityLocally('styles', { globals: { colors: { primary: '#123456' } } });
    await clearAllStorage();
    await loadStoredStylesToGlobalStore();
    expect(palette()).toMatchObject({ primary: '#004c9c', secondary: '#9A7fdd', accent: '#9C0000' });
    expect(StylesStore.getState().styles.home_Button_Text).toEqual({ color: '#ffd300' });
  });

  it('replaces whole members: a record with only home_Button_Text keeps the palette, one without accent drops it', async () => {
    await storeSmallEntityLocally('styles', { home_Button_Text: { color: '#000' } });
    await loadStoredStylesToGlobalStore();
    expect(palette()?.primary).toBe('#0158A6');
    expect(StylesStore.getState().styles.home_Button_Text).toEqual({ color: '#000' });

    // This record brings its own globals, so the default palette goes as a whole. The exact match
    // below fails if onPrimary, accent or any other old colour is merged in.
    await storeSmallEntityLocally('styles', { globals: { colors: { primary: '#111111' } } });
    await loadStoredStylesToGlobalStore();
    expect(palette()).toEqual({ primary: '#111111' });
  });

  it('stores and loads what the platform sends, a JSON text holding the record', async () => {
    // The record is stringified here because the platform's JSON body holds a string, which
    // parseCustomStylesAnswer has to parse a second time.
    installFakeFetch((url) => (url.endsWith('/v3.0/events/500/attendees/ActivityAccessControlList') ? { json: JSON.stringify({ globals: { colors: { primary: '#ABCDEF' } } }) } : undefined));
    await updateStylesFromAPI(500);
    await flush();
    expect(palette()).toEqual({ primary: '#ABCDEF' });
  });

  it.each([
    ['an empty answer', { text: '' }, 'resolves'],
    ['an answer that is not JSON', { json: '{nope' }, 'rejects'],
    ['a failed request', { status: 503, text: 'busy' }, 'rejects'],
  ] as const)('keeps the store on %s', async (_case, answer, outcome) => {
    installFakeFetch(() => answer);
    const before = StylesStore.getState().styles;
    if (outcome === 'rejects') await expect(updateStylesFromAPI(500)).rejects.toThrow();
    else await expect(updateStylesFromAPI(500)).resolves.toBeUndefined();
    await flush();
    // Compares identity, not content: applyStyles builds a new object each time, so even applying
    // equal styles would be noticed.
    expect(StylesStore.getState().styles).toBe(before);
  });
});
