/**
 * Draws the default menu icons from Material Design Icons paths and writes
 * the module that maps each icon name to its packaged picture.
 * Run with: npm run icons
 */
import * as mdiIcons from '@mdi/js';
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { defaultMenuIconNames, type DefaultMenuIconName } from '../src/data/menu/defaultMenuIconNames';

/**
 * Widening the namespace to a string map lets the loop look up a path by a computed key and get a
 * plain string type.
 */
const mdi: Record<string, string> = mdiIcons;

/**
 * Typed on both sides: a menu icon name without an entry, or a value that the icon library does
 * not export, fails type checking. The keys must match the names in defaultMenuIconNames exactly,
 * since they also become file names and module keys.
 */
const artwork: Record<DefaultMenuIconName, keyof typeof mdiIcons> = {
  authors: 'mdiAccountEdit',
  challenges: 'mdiTrophy',
  changeLanguage: 'mdiTranslate',
  commitee: 'mdiAccountGroup',
  customCode: 'mdiCodeBraces',
  eventWall: 'mdiBulletinBoard',
  exhibitors: 'mdiStorefront',
  facebook: 'mdiFacebook',
  feedback: 'mdiCommentQuote',
  floorplan: 'mdiFloorPlan',
  generalInformation: 'mdiInformation',
  iconCircle: 'mdiCircleOutline',
  linkedin_Black: 'mdiLinkedin',
  listMenu: 'mdiFormatListBulleted',
  livePoll: 'mdiPoll',
  location_new: 'mdiMapMarker',
  matchmaking: 'mdiHandshake',
  more: 'mdiDotsHorizontalCircle',
  myNotes: 'mdiNotebookEdit',
  networking: 'mdiAccountNetwork',
  notifications: 'mdiBell',
  picture: 'mdiImage',
  posters: 'mdiFileDocument',
  privateContent: 'mdiLock',
  programmeAtAGlance: 'mdiCalendarMonth',
  programmeByDay: 'mdiCalendarToday',
  sessionFilters: 'mdiFilterVariant',
  signs_interrogation: 'mdiHelpCircle',
  social_events_new: 'mdiGlassCocktail',
  speakers: 'mdiMicrophone',
  speakersInternational: 'mdiEarth',
  sponsors: 'mdiStar',
  symposium: 'mdiPresentation',
  transport_new: 'mdiBus',
  twitter: 'mdiTwitter',
  venue_Location: 'mdiOfficeBuildingMarker',
  videos: 'mdiPlayCircle',
  webLink: 'mdiWeb',
  wordCloud: 'mdiCloud',
  youTube_Black: 'mdiYoutube',
};

/**
 * Width and height in pixels. The artwork is drawn on a 24-unit grid, so at 96 each unit covers 4
 * pixels.
 */
const SIZE = 96;
const root = join(__dirname, '..');
const folder = join(root, 'assets/images/defaultMenuIcons');
mkdirSync(folder, { recursive: true });

for (const name of defaultMenuIconNames) {
  const path = mdi[artwork[name]];
  // Types are gone at run time, so without this check a missing export would be written into the
  // svg as the text "undefined". Throwing here also ends the run before the module is rewritten.
  if (typeof path !== 'string') throw new Error(`no artwork for ${name}`);
  // White on transparent: screens tint it when they need another colour.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${SIZE}" height="${SIZE}"><path fill="#FFFFFF" d="${path}"/></svg>`;
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: SIZE } }).render().asPng();
  writeFileSync(join(folder, `${name}.png`), png);
}

/**
 * Each name is used as an unquoted object key, so it has to be a valid identifier, as
 * linkedin_Black is. The bundler needs literal require paths, hence one written-out line per icon;
 * the three steps up lead from src/data/menu to the root.
 */
const lines = defaultMenuIconNames.map((name) => `  ${name}: require('../../../assets/images/defaultMenuIcons/${name}.png'),`);
const module = `// Written by scripts/drawMenuIcons.ts; run \`npm run icons\` after changing the icon set.
import type { ImageSourcePropType } from 'react-native';

import type { DefaultMenuIconName } from './defaultMenuIconNames';

export const defaultMenuIcons: Record<DefaultMenuIconName, ImageSourcePropType> = {
${lines.join('\n')}
};
`;
// Written after the loop, so the module is replaced only once every picture it requires has been
// drawn.
writeFileSync(join(root, 'src/data/menu/defaultMenuIcons.ts'), module);
console.log(`drew ${defaultMenuIconNames.length} icons into ${folder}`);
