/*
 * Turns a package's raw menu list into typed button records for the home grid. The list is checked
 * once, then each item has its common fields read and `screen` preset to the package's own type
 * name, after which the type switch adjusts that same object. A list menu goes back through the
 * same mapping, so menus nest and the optional source lists travel down with them to build
 * sub-menus. A failure thrown while reading a button is caught by the loop of the level that holds
 * it.
 */
import { HAS_ZAPT_MAP } from '../../config/buildSettings';
import { getLocaleText } from '../../i18n/getLocaleText';
import { sendErrorToAPI } from '../log/sendErrorToAPI';
import { asRecord, type FieldRecord, MappingError, readNumberOr, readText } from '../parse/readFields';
import { isDefaultMenuIconName } from './defaultMenuIconNames';
import type { CalendarFilter, MenuButton, MenuText, RegisteredOnlyValue } from './menuButton';

export type NamedEntry = { id: number; name: string };

export type MenuSources = {
  rooms?: readonly NamedEntry[];
  tracks?: readonly NamedEntry[];
  types?: readonly NamedEntry[];
  categories?: readonly string[];
};

const noFilter = (): CalendarFilter => ({ scheduleNumber: 0, trackId: 0, typeId: 0, roomId: 0 });

/** A filter value sent as a number or a text; empty, null or non-numeric means no filter. */
function filterNumber(value: unknown): number {
  // Nothing throws here, unlike readNumber: a bad filter value costs only that filter and the
  // button stays. "2209" gives 2209, while "abc" and Infinity fall through to 0.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return 0;
}

/** The icon: a default icon by file name when the text ends in ".png", else the text itself. */
export function mapIcon(imgSrc: unknown): { icon: string; useDefaultIcon: boolean } {
  // The words "null" and "undefined" sent as text count as no icon; otherwise they would be passed
  // on as an image address.
  const text = typeof imgSrc === 'string' && imgSrc !== 'null' && imgSrc !== 'undefined' ? imgSrc : '';
  if (!text.endsWith('.png')) return { icon: text, useDefaultIcon: false };
  // For "assets/img/menu/speakers.png" this keeps "speakers.png", and the next step "speakers".
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  const fileName = text.slice(text.lastIndexOf('/') + 1);
  const name = fileName.slice(0, fileName.indexOf('.png'));
  // An unknown name becomes "" while the flag stays true; menuIconSource then gives no picture.
  return { icon: isDefaultMenuIconName(name) ? name : '', useDefaultIcon: true };
}

/** Labels of generated entries: the master dictionary's text of the name in each language. */
const dictionaryText = (name: string): MenuText => ({
  es: getLocaleText(name, 'es'),
  en: getLocaleText(name, 'en'),
  pt: getLocaleText(name, 'pt'),
  fr: getLocaleText(name, 'fr'),
});

function generated(name: string, screen: string, registeredOnly: RegisteredOnlyValue): MenuButton {
  return { text: dictionaryText(name), icon: '', useDefaultIcon: false, menuOptionOrder: 0, registeredOnly, screen };
}

/**
 * Throwing makes the loop in mapMenuButtons leave this button out. Only the types that need a
 * configuration call this, so the others may come without one.
 */
function configurationOf(button: FieldRecord): FieldRecord {
  const configuration = button.menuOptionConfiguration;
  if (configuration === null || configuration === undefined) throw new MappingError(`${String(button.menuOption)} has no configuration`);
  return asRecord(configuration, 'menuOptionConfiguration');
}

/**
 * Changes `mapped` in place. A case that sets no screen keeps the type name mapMenuButton put
 * there.
 */
function applyType(button: FieldRecord, mapped: MenuButton, sources: MenuSources): void {
  // The value as the package sent it, not the boolean stored on the parent: "1" reaches the
  // generated type and category entries as "1".
  const parentRegisteredOnly = button.registeredOnly as RegisteredOnlyValue;
  const calendarEntry = (name: string, filter: Partial<CalendarFilter>, registeredOnly: RegisteredOnlyValue): MenuButton => ({
    ...generated(name, 'ActivitiesCalendar', registeredOnly),
    activitiesFilter: { ...noFilter(), ...filter },
  });
  // Room and track entries carry registeredOnly false whatever the parent has, plus an empty list
  // and an empty static page that type entries lack.
  const placeEntry = (name: string, filter: Partial<CalendarFilter>): MenuButton => ({
    ...calendarEntry(name, filter, false),
    listMenuItems: [],
    staticPage: { isStaticPage: true, uriOrCode: '' },
  });

  switch (button.menuOption) {
    case 'VotingEnabledList':
      mapped.screen = 'LivePolling';
      return;
    case 'HTMLGenericView':
      mapped.staticPage = { uriOrCode: readText(configurationOf(button), 'pageCode') ?? '', isStaticPage: true };
      return;
    case 'HtmlLink':
      mapped.screen = 'HTMLGenericView';
      mapped.staticPage = { uriOrCode: readText(configurationOf(button), 'url') ?? '', isStaticPage: false };
      return;
    case 'ListMenu':
      // The nested call catches its own failures, so a bad inner button does not remove this list;
      // a value that is not an array gives an empty list.
      mapped.listMenuItems = mapMenuButtons(configurationOf(button).listMenuButtonStoreData, sources);
      return;
    case 'MuestraComercial':
      mapped.screen = HAS_ZAPT_MAP ? 'ZaptMap' : 'FloorPlans';
      return;
    case 'MyProfile':
      mapped.screen = 'Profile';
      return;
    case 'ExhibitorsByName':
    case 'ExhibitorsByStandNumber':
      mapped.screen = 'ExhibitorsList';
      return;
    case 'ExhibitorsByIndustryType':
      mapped.screen = 'ListMenu';
      // Without a source list listMenuItems stays unset, whereas an empty source list gives [].
      // The type, room and track menus follow the same rule.
      if (sources.categories) {
        mapped.listMenuItems = sources.categories.map((category) => ({
          ...generated(category, 'ExhibitorsList', parentRegisteredOnly),
          exhibitorCategoryFilter: category,
        }));
      }
      return;
    case 'Sessions':
      mapped.screen = 'ActivitiesCalendar';
      return;
    case 'SessionByType':
      mapped.screen = 'ListMenu';
      if (sources.types) mapped.listMenuItems = sources.types.map((type) => calendarEntry(type.name, { typeId: type.id }, parentRegisteredOnly));
      return;
    case 'SessionByRoom':
      mapped.screen = 'ListMenu';
      if (sources.rooms) mapped.listMenuItems = sources.rooms.map((room) => placeEntry(room.name, { roomId: room.id }));
      return;
    case 'SessionByTrack':
      mapped.screen = 'ListMenu';
      if (sources.tracks) mapped.listMenuItems = sources.tracks.map((track) => placeEntry(track.name, { trackId: track.id }));
      return;
    case 'SessionFilteredBy': {
      const configuration = configurationOf(button);
      mapped.screen = 'ActivitiesCalendar';
      mapped.activitiesFilter = {
        scheduleNumber: filterNumber(configuration.scheduleNr),
        trackId: filterNumber(configuration.activityTrackId),
        typeId: filterNumber(configuration.activityTypeId),
        roomId: 0,
      };
      return;
    }
    case 'SessionsNow':
      mapped.screen = 'ActivitiesCalendar';
      mapped.activitiesFilter = { ...noFilter(), isWhatsNextView: true };
      return;
    case 'Speakers':
    case 'SpeakersInternational':
      mapped.screen = 'Speakers';
      mapped.speakersConfig = { showInternationalSpeakers: true, showNationalSpeakers: button.menuOption === 'Speakers' };
      return;
    case 'Posters':
      mapped.screen = 'Abstracts';
      return;
    default:
      // "Sponsors", "Videos", "ChangeLanguage" and unknown types keep their name.
      return;
  }
}

function mapMenuButton(item: unknown, sources: MenuSources): MenuButton {
  const button = asRecord(item, 'menu button');
  const menuOption = readText(button, 'menuOption') ?? '';
  const mapped: MenuButton = {
    ...mapIcon(button.imgSrc),
    text: {
      es: readText(button, 'menuButtonText_ES'),
      en: readText(button, 'menuButtonText_EN'),
      pt: readText(button, 'menuButtonText_PT'),
      fr: readText(button, 'menuButtonText_FR'),
    },
    menuOptionOrder: readNumberOr(button, 'menuOptionOrder', 0),
    registeredOnly: Boolean(button.registeredOnly),
    screen: menuOption,
  };
  // Runs last because it overwrites the preset screen; if it throws, the half-filled record is
  // never returned.
  applyType(button, mapped, sources);
  return mapped;
}

/**
 * The package's menu buttons as the app's records, in list order. A button
 * that cannot be mapped is left out (counted in one log line per level), so
 * one bad button never empties the home grid.
 */
export function mapMenuButtons(buttons: unknown, sources: MenuSources = {}): MenuButton[] {
  if (!Array.isArray(buttons)) return [];
  const mapped: MenuButton[] = [];
  let skipped: unknown;
  let skippedCount = 0;
  for (const item of buttons as unknown[]) {
    try {
      mapped.push(mapMenuButton(item, sources));
    } catch (failure) {
      // Keeps the first failure only, as the sample quoted in the log line; the count covers the
      // rest.
      skipped ??= failure;
      skippedCount += 1;
    }
  }
  if (skippedCount > 0) sendErrorToAPI('ERROR MAPPING HOME BUTTONS', new Error(`${skippedCount} of ${buttons.length} buttons left out: ${String(skipped)}`));
  return mapped;
}
