import { customStylesUrl } from '../api/endpoints';
import { DATA_REQUEST_TIMEOUT_MS, getJson } from '../api/httpClient';
import { logInfo } from '../log/sendErrorToAPI';
import { loadLocalSmallEntity, storeSmallEntityLocally } from '../storage/entityStorage';
import { SmallKey } from '../storage/storageKeys';
import { type CustomStyles, isCustomStyles } from './customStyles';
import { StylesStore } from './stylesStore';
import { loadIntoStore } from '../storage/loadIntoStore';

export const initialStyles: CustomStyles = require('../../../assets/data/initialStyles.json');

export const updateLocalStyles = (record: CustomStyles) => storeSmallEntityLocally(SmallKey.styles, record);

/** Loads the stored record into the store, or the built-in styles when none is stored. */
export const loadStoredStylesToGlobalStore = () =>
  loadIntoStore(
    'Error loading styles',
    () => loadLocalSmallEntity<unknown>(SmallKey.styles),
    (stored) => StylesStore.getState().applyStyles(isCustomStyles(stored) ? stored : initialStyles),
  );

/** The answer's body is a JSON text whose content is again a JSON text. */
export function parseCustomStylesAnswer(answer: unknown): CustomStyles | undefined {
  if (answer === undefined || answer === null || answer === '') return undefined;
  const inner: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  if (!isCustomStyles(inner)) throw new Error('the custom styles are not a record');
  return inner;
}

/** The event's custom styles from the platform; undefined when it has none. */
export async function getCustomStyles(eventId: number): Promise<CustomStyles | undefined> {
  return parseCustomStylesAnswer(await getJson(customStylesUrl(eventId), { timeoutMs: DATA_REQUEST_TIMEOUT_MS }));
}

/** Refreshes the styles; storing and loading run on after it returns. */
export async function updateStylesFromAPI(eventId: number): Promise<void> {
  const record = await getCustomStyles(eventId);
  logInfo('Custom styles', record);
  if (!record) return;
  void updateLocalStyles(record).then(loadStoredStylesToGlobalStore);
}
