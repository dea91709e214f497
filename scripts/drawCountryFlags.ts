/**
 * Draws the country-flag pictures from the flag-icons artwork (4:3 SVGs,
 * stretched to the 3:2 box the flags are shown in) and writes the module
 * that maps each picture name to its packaged file.
 * Bodies without artwork in flag-icons get a simple drawing of our own.
 * Run with: npm run flags
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Output size in pixels, in the 3:2 shape. Our own drawings use a fixed 72×48 view box, so a
 * larger size of the same shape scales them evenly; with another shape they would keep their
 * proportions and leave bare strips, while the flag-icons artwork would stretch to fill.
 */
const WIDTH = 72;
const HEIGHT = 48;

/**
 * Paths start from the script's own folder, so the result doesn't depend on the directory it is
 * run from.
 */
const root = join(__dirname, '..');
/**
 * Each code in the table below must have a file of that name here, such as `af.svg` for `af`.
 */
const flagIcons = join(root, 'node_modules/flag-icons/flags/4x3');
/**
 * The one font the renderer is given. Its family name has to match the `font-family` written by
 * `labelled`, because system fonts are turned off in `draw`.
 */
const labelFont = join(root, 'node_modules/@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf');
/**
 * Deleted and rebuilt on each run, so nothing made by hand can be kept here.
 */
const folder = join(root, 'assets/images/countryFlags');

/** A flag-icons code, or our own drawing in a 72×48 view box. */
type Artwork = { code: string } | { svg: string };

/**
 * The value isn't checked here. A code without a file in flag-icons only shows up when `toSvg`
 * reads it, and that read throws and ends the run.
 */
const code = (value: string): Artwork => ({ code: value });

/** A neutral labelled flag for a body whose emblem we do not draw. */
function labelled(label: string, background: string, foreground = '#FFFFFF'): Artwork {
  // Longer labels get smaller type to stay within the 72-unit width: OPEC, with 4 letters, is set
  // at 18, CARICOM, with 7, at 13. The label goes into the markup unescaped, so it must not
  // contain characters such as `&` or `<`.
  const fontSize = label.length > 4 ? 13 : 18;
  // Only the inner shapes are returned; `toSvg` adds the root element. The text is anchored at
  // 36,24, the middle of the 72×48 box, and comes after the background because later shapes paint
  // over earlier ones.
  return {
    svg:
      `<rect width="72" height="48" fill="${background}"/>` +
      `<text x="36" y="24" dominant-baseline="central" text-anchor="middle" font-family="Open Sans" font-weight="700" ` +
      `font-size="${fontSize}" fill="${foreground}">${label}</text>`,
  };
}

/**
 * Fragments without a root element, in 72×48 coordinates, which `toSvg` wraps. Paint order
 * matters: in northernCyprus a white circle (centre 34.5, radius 6.4) covers part of a red one
 * (centre 32, radius 8). On the left red starts at 24 and white at 28.1; on the right white
 * reaches 40.9, past red's 40, so a crescent open to the right remains.
 */
const ownArtwork = {
  generic:
    '<rect x="1" y="1" width="70" height="46" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="2"/>' +
    '<path d="M24 12v26M24 12h22l-5 6 5 6H24" fill="#E0E0E0" stroke="#9E9E9E" stroke-width="2" stroke-linejoin="round"/>',
  redCross: '<rect width="72" height="48" fill="#FFFFFF"/><path d="M30 8h12v10h10v12H42v10H30V30H20V18h10z" fill="#ED1B2E"/>',
  olympic:
    '<rect width="72" height="48" fill="#FFFFFF"/><g fill="none" stroke-width="2.4">' +
    '<circle cx="20" cy="20" r="7.5" stroke="#0081C8"/><circle cx="36" cy="20" r="7.5" stroke="#000000"/>' +
    '<circle cx="52" cy="20" r="7.5" stroke="#EE334E"/><circle cx="28" cy="28" r="7.5" stroke="#FCB131"/>' +
    '<circle cx="44" cy="28" r="7.5" stroke="#00A651"/></g>',
  nato:
    '<rect width="72" height="48" fill="#004990"/><g stroke="#FFFFFF" stroke-width="1.5">' +
    '<path d="M36 6v10M36 32v10M18 24h10M44 24h10"/></g>' +
    '<path d="M36 14l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#FFFFFF"/><circle cx="36" cy="24" r="9" fill="none" stroke="#FFFFFF"/>',
  netherlandsAntilles:
    '<rect width="72" height="48" fill="#FFFFFF"/><rect x="30" width="12" height="48" fill="#CE1126"/>' +
    '<rect y="19" width="72" height="10" fill="#012A87"/>' +
    '<g fill="#FFFFFF"><circle cx="22" cy="24" r="1.6"/><circle cx="30" cy="24" r="1.6"/><circle cx="42" cy="24" r="1.6"/>' +
    '<circle cx="50" cy="24" r="1.6"/><circle cx="36" cy="24" r="1.6"/></g>',
  northernCyprus:
    '<rect width="72" height="48" fill="#FFFFFF"/><rect y="5" width="72" height="5" fill="#E30A17"/>' +
    '<rect y="38" width="72" height="5" fill="#E30A17"/><circle cx="32" cy="24" r="8" fill="#E30A17"/>' +
    '<circle cx="34.5" cy="24" r="6.4" fill="#FFFFFF"/><path d="M42 20.5l1 3 3.2 0-2.6 1.9 1 3-2.6-1.9-2.6 1.9 1-3-2.6-1.9 3.2 0z" fill="#E30A17"/>',
};

/**
 * Puts the fragment under the `svg` key, which is what `toSvg` tests to tell it from a flag-icons
 * code.
 */
const own = (svg: string): Artwork => ({ svg });

/** Picture name (the country or body in English) → its artwork. */
const flags: Record<string, Artwork> = {
  Afghanistan: code('af'),
  AfricanUnion: labelled('AU', '#078930'),
  Albania: code('al'),
  Algeria: code('dz'),
  AmericanSamoa: code('as'),
  Andorra: code('ad'),
  Angola: code('ao'),
  Anguilla: code('ai'),
  Antarctica: code('aq'),
  AntiguaAndBarbuda: code('ag'),
  ArabLeague: code('arab'),
  Armenia: code('am'),
  Aruba: code('aw'),
  ASEAN: code('asean'),
  Austria: code('at'),
  Azerbaijan: code('az'),
  Bahamas: code('bs'),
  Bahrain: code('bh'),
  Bangladesh: code('bd'),
  Barbados: code('bb'),
  Belarus: code('by'),
  Belize: code('bz'),
  Benin: code('bj'),
  Bermuda: code('bm'),
  BosniaAndHerzegovina: code('ba'),
  Botswana: code('bw'),
  Brunei: code('bn'),
  BurkinaFaso: code('bf'),
  Burundi: code('bi'),
  Cambodia: code('kh'),
  Cameroon: code('cm'),
  Bulgaria: code('bg'),
  CapeVerde: code('cv'),
  CARICOM: labelled('CARICOM', '#2A3B8F', '#F6D32D'),
  CaymanIslands: code('ky'),
  CentralAfricanRepublic: code('cf'),
  Chad: code('td'),
  CommonwealthOfIndependentStates: labelled('CIS', '#1E5AA8'),
  Commonwealth: labelled('CW', '#1C2A6B', '#F2C500'),
  Comoros: code('km'),
  CongoBrazzaville: code('cg'),
  CongoKinshasa: code('cd'),
  CookIslands: code('ck'),
  Croatia: code('hr'),
  Cyprus: code('cy'),
  Denmark: code('dk'),
  Djibouti: code('dj'),
  Dominica: code('dm'),
  DominicanRepublic: code('do'),
  Egypt: code('eg'),
  ElSalvador: code('sv'),
  IvoryCoast: code('ci'),
  EquatorialGuinea: code('gq'),
  Eritrea: code('er'),
  Estonia: code('ee'),
  Ethiopia: code('et'),
  EuropeanUnion: code('eu'),
  FaroeIslands: code('fo'),
  Fiji: code('fj'),
  Gabon: code('ga'),
  Georgia: code('ge'),
  Ghana: code('gh'),
  Gibraltar: code('gi'),
  Greenland: code('gl'),
  Grenada: code('gd'),
  Guadeloupe: code('gp'),
  Guam: code('gu'),
  Guernsey: code('gg'),
  GuineaBissau: code('gw'),
  Guinea: code('gn'),
  Guyana: code('gy'),
  Haiti: code('ht'),
  Indonesia: code('id'),
  Honduras: code('hn'),
  HongKong: code('hk'),
  Hungary: code('hu'),
  Iceland: code('is'),
  Iran: code('ir'),
  Iraq: code('iq'),
  IslamicConference: labelled('OIC', '#1B7D3B'),
  IsleOfMan: code('im'),
  Jamaica: code('jm'),
  Jersey: code('je'),
  Jordan: code('jo'),
  Kazakhstan: code('kz'),
  Kenya: code('ke'),
  Kiribati: code('ki'),
  Kosovo: code('xk'),
  Kuwait: code('kw'),
  Kyrgyzstan: code('kg'),
  Laos: code('la'),
  Latvia: code('lv'),
  Lebanon: code('lb'),
  Lesotho: code('ls'),
  Liberia: code('lr'),
  Libya: code('ly'),
  Liechtenstein: code('li'),
  Lithuania: code('lt'),
  Luxembourg: code('lu'),
  Macao: code('mo'),
  Macedonia: code('mk'),
  Madagascar: code('mg'),
  Malawi: code('mw'),
  Malaysia: code('my'),
  Maldives: code('mv'),
  Mali: code('ml'),
  Malta: code('mt'),
  MarshallIslands: code('mh'),
  Martinique: code('mq'),
  Mauritania: code('mr'),
  Mauritius: code('mu'),
  Micronesia: code('fm'),
  Moldova: code('md'),
  Monaco: code('mc'),
  Mongolia: code('mn'),
  Montenegro: code('me'),
  Montserrat: code('ms'),
  Morocco: code('ma'),
  Mozambique: code('mz'),
  Myanmar: code('mm'),
  NATO: own(ownArtwork.nato),
  Nauru: code('nr'),
  Nepal: code('np'),
  NetherlandsAntilles: own(ownArtwork.netherlandsAntilles),
  NewCaledonia: code('nc'),
  NewZealand: code('nz'),
  Nicaragua: code('ni'),
  Niger: code('ne'),
  Nigeria: code('ng'),
  NorthernCyprus: own(ownArtwork.northernCyprus),
  NorthernIreland: code('gb-nir'),
  OlympicMovement: own(ownArtwork.olympic),
  Oman: code('om'),
  OPEC: labelled('OPEC', '#1F5FA8'),
  Pakistan: code('pk'),
  Palau: code('pw'),
  Palestine: code('ps'),
  PapuaNewGuinea: code('pg'),
  Philippines: code('ph'),
  Qatar: code('qa'),
  RedCross: own(ownArtwork.redCross),
  Reunion: code('re'),
  Rwanda: code('rw'),
  SaintLucia: code('lc'),
  Samoa: code('ws'),
  SanMarino: code('sm'),
  SaoTomeAndPrincipe: code('st'),
  SaudiArabia: code('sa'),
  Senegal: code('sn'),
  Serbia: code('rs'),
  Seychelles: code('sc'),
  SierraLeone: code('sl'),
  Singapore: code('sg'),
  Slovakia: code('sk'),
  Slovenia: code('si'),
  SolomonIslands: code('sb'),
  Somalia: code('so'),
  SouthAfrica: code('za'),
  SriLanka: code('lk'),
  SaintKittsAndNevis: code('kn'),
  SaintVincentAndTheGrenadines: code('vc'),
  Sudan: code('sd'),
  Suriname: code('sr'),
  Swaziland: code('sz'),
  Syria: code('sy'),
  // French Polynesia's flag is Tahiti's with the territory's emblem.
  Tahiti: code('pf'),
  Tajikistan: code('tj'),
  Tanzania: code('tz'),
  Thailand: code('th'),
  Taiwan: code('tw'),
  EastTimor: code('tl'),
  Togo: code('tg'),
  Tonga: code('to'),
  TrinidadAndTobago: code('tt'),
  Tunisia: code('tn'),
  Turkey: code('tr'),
  Turkmenistan: code('tm'),
  TurksAndCaicosIslands: code('tc'),
  Tuvalu: code('tv'),
  Uganda: code('ug'),
  Ukraine: code('ua'),
  UnitedArabEmirates: code('ae'),
  UnitedNations: code('un'),
  Uzbekistan: code('uz'),
  Vanuatu: code('vu'),
  VaticanCity: code('va'),
  Vietnam: code('vn'),
  BritishVirginIslands: code('vg'),
  USVirginIslands: code('vi'),
  Wales: code('gb-wls'),
  WesternSahara: code('eh'),
  Yemen: code('ye'),
  Zambia: code('zm'),
  Zimbabwe: code('zw'),
  Germany: code('de'),
  Argentina: code('ar'),
  Australia: code('au'),
  Belgium: code('be'),
  Bolivia: code('bo'),
  Brazil: code('br'),
  Canada: code('ca'),
  Chile: code('cl'),
  China: code('cn'),
  Colombia: code('co'),
  SouthKorea: code('kr'),
  NorthKorea: code('kp'),
  CostaRica: code('cr'),
  Cuba: code('cu'),
  Ecuador: code('ec'),
  Scotland: code('gb-sct'),
  Spain: code('es'),
  UnitedStates: code('us'),
  Finland: code('fi'),
  France: code('fr'),
  Guatemala: code('gt'),
  Greece: code('gr'),
  Netherlands: code('nl'),
  Italy: code('it'),
  India: code('in'),
  UnitedKingdom: code('gb'),
  Ireland: code('ie'),
  Israel: code('il'),
  Japan: code('jp'),
  Norway: code('no'),
  Mexico: code('mx'),
  Peru: code('pe'),
  Panama: code('pa'),
  Paraguay: code('py'),
  Portugal: code('pt'),
  PuertoRico: code('pr'),
  Poland: code('pl'),
  CzechRepublic: code('cz'),
  Russia: code('ru'),
  Romania: code('ro'),
  Sweden: code('se'),
  Switzerland: code('ch'),
  Uruguay: code('uy'),
  Venezuela: code('ve'),
  Generic: own(ownArtwork.generic),
};

/** The artwork as one SVG document of the output size, stretched to fill it. */
function toSvg(artwork: Artwork): string {
  // The key alone decides the case: entries made by `labelled` and `own` end here, those made by
  // `code` go on to the file read below.
  if ('svg' in artwork) {
    // The view box stays at the units the fragments are drawn in, while width and height set the
    // size in pixels. At 72×48 one unit is one pixel.
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 48" width="${WIDTH}" height="${HEIGHT}">${artwork.svg}</svg>`;
  }
  // A missing file throws here. By then the picture folder has already been emptied, so a failed
  // run leaves it incomplete until the next good one.
  const source = readFileSync(join(flagIcons, `${artwork.code}.svg`), 'utf8');
  // Without `preserveAspectRatio="none"` a 4:3 flag 48 high would be 64 wide, with an empty strip
  // of 4 on each side; with it the picture is widened to the full 72. Only the first `<svg` is
  // changed, the root tag. That tag must not already carry these attributes, since a repeated
  // attribute is invalid XML.
  return source.replace(/<svg\b/, `<svg width="${WIDTH}" height="${HEIGHT}" preserveAspectRatio="none"`);
}

function draw(svg: string): Buffer {
  // `original` keeps the size that `toSvg` wrote on the root element. Leaving out system fonts
  // makes the labels come out the same whatever fonts the machine has.
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: [labelFont], loadSystemFonts: false, defaultFontFamily: 'Open Sans' },
  });
  return resvg.render().asPng();
}

/**
 * The table isn't in alphabetical order, so the names are sorted to give the written module a
 * steady order. The fixed `en` locale keeps it independent of the machine's language; it puts
 * ASEAN after Aruba, where a plain sort would put it before Afghanistan.
 */
const names = Object.keys(flags).sort((a, b) => a.localeCompare(b, 'en'));

// Start from an empty folder so that a renamed flag leaves no stale picture behind.
rmSync(folder, { recursive: true, force: true });
// Has to follow the removal above, as `writeFileSync` doesn't create folders.
mkdirSync(folder, { recursive: true });
for (const name of names) {
  const artwork = flags[name];
  // The names are the table's own keys, so none is skipped here. That matters: the module below is
  // built from `names`, and a skipped one would still get a `require` for a picture that doesn't
  // exist.
  if (!artwork) continue;
  // The file name is the picture name unchanged, which the `require` paths below rely on.
  writeFileSync(join(folder, `${name}.png`), draw(toSvg(artwork)));
}

/**
 * Leaves a key bare when it is a valid identifier, as all present names are; one like
 * `Guinea-Bissau` would get quotes.
 */
const quoted = (name: string): string => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
/**
 * Metro resolves `require` while bundling, so each picture needs its own literal path rather than
 * one computed from the name. Three levels up leads from `src/components/CountryFlag` to the
 * project root.
 */
const lines = names.map((name) => `  ${quoted(name)}: require('../../../assets/images/countryFlags/${name}.png'),`);
/**
 * The name list is written `as const` so that its entries form a union type. The picture map is a
 * `Record` over that union, so the compiler reports a name without a picture or a picture without
 * a name.
 */
const module = `// Written by scripts/drawCountryFlags.ts; run \`npm run flags\` after changing the flag set.
import type { ImageSourcePropType } from 'react-native';

export const flagPictureNames = [
${names.map((name) => `  '${name}',`).join('\n')}
] as const;

export type FlagPictureName = (typeof flagPictureNames)[number];

export const flagPictures: Record<FlagPictureName, ImageSourcePropType> = {
${lines.join('\n')}
};
`;
// With `recursive`, an existing folder is not an error.
mkdirSync(join(root, 'src/components/CountryFlag'), { recursive: true });
// Written after the pictures, so a run that fails while drawing leaves the previous module in
// place.
writeFileSync(join(root, 'src/components/CountryFlag/flagPictures.ts'), module);

/**
 * The folder was emptied at the start, so the total covers this run's pictures only.
 */
const bytes = readdirSync(folder).reduce((total, file) => total + readFileSync(join(folder, file)).length, 0);
console.log(`drew ${names.length} flags into ${folder} (${Math.round(bytes / 1024)} KiB)`);
