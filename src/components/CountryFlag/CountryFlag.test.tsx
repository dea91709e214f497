/*
 * Checks the way from a country name to a flag picture in its separate steps: a free-form name is
 * reduced to a key, the key leads to a flag name, and the flag name leads to a packaged picture.
 * The key table is compared in both directions with the agreed list written out below, so a key
 * added or dropped on one side alone fails. The countries of the demo generator are run through
 * the same lookup, and the component itself is checked for picture, size and spoken name.
 */
import { render, screen } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { CountryFlag } from './CountryFlag';
import { flagKeys } from './flagKeys';
import { flagPictureNames, flagPictures, type FlagPictureName } from './flagPictures';
import { countryFlagNameFor, getCountryFlag, getCountryFlagName } from './getCountryFlag';
import { internationalCountries, nationalCountry } from '../../../local-platform/generator/words';

// The agreed name forms, group by group as the data team wrote them down; groups
// are separated by "|", and the keys of one group share one flag.
const agreedKeyList = `
"afganistan", "afghanistan" | "unionafricana", "africanunion" | "albania" | "algeria" |
"samoaamericana", "americansamoa" | "andorra" | "angola" | "anguilla" | "antartida", "antarctica", "antarctida" |
"antiguabarbuda" | "ligaarabe", "arableague" | "armenia" | "aruba" | "asean" | "austria" | "azerbaijan" | "bahamas" |
"bahrain" | "bangladesh" | "barbados" | "belarus" | "belize" | "benin" | "bermuda" | "bosnia" | "botswana" | "brunei" |
"burkinafaso" | "burundi" | "camboya", "cambodja" | "camerun", "cameroon" | "bulgaria" | "capoverde" | "caricom" |
"islascayman", "caymanislands" | "republicaafricanacentral", "centralafricanrepublic" | "chad" | "cis" | "commonwealth" |
"comoros" | "congo-brazzaville" | "congo-kinshasa(zaire)" | "islascook", "cookislands" | "croacia", "croatia" | "chipre" |
"dinamarca", "denmark" | "djibouti" | "dominica" | "republicadominicana", "dominicanrepublic" | "egipto", "egypt" |
"elsalvador" | "costa de marfil", "coteivoire", "ivorycoast" | "guineaecuatorial", "equatorialguinea" | "eritrea" |
"estonia" | "etipia", "ethiopia" | "unioneuropea", "europeanunion" | "faroes" | "fiji" | "gabon" | "georgia" | "ghana" |
"gibraltar" | "groenlandia", "greenland" | "granada", "grenada" | "guadalupe", "guadeloupe" | "guam" | "guernsey" |
"guinea-bisau" | "guinea" | "guyana" | "haiti" | "indonesia", "indonezia" | "honduras" | "hongkong" |
"hungria", "hungary" | "islandia", "iceland" | "iran" | "irak", "iraq" | "conferenciaislamica" |
"islademan", "isleofman" | "jamaica" | "jersey" | "jordania", "jordan" | "kazajistan", "kazakhstan" | "kenia", "kenya" |
"kiribati" | "kosovo" | "kuwait" | "kirguistan", "kyrgyzstan" | "laos" | "letonia", "latvia" | "libano", "lebanon" |
"lesoto", "lesotho" | "liberia" | "libia", "libya" | "liechtenstein" | "lituania", "lithuania" |
"luxemburgo", "luxembourg" | "macao" | "macedonia" | "madagascar" | "malawi" | "malasia", "malaysia" |
"maldivas", "maldives" | "mali" | "malta" | "islasmarshall", "marshallislands" | "martinica", "martinique" |
"mauritania" | "mauricio" | "micronesia" | "moldavia" | "monaco" | "mongolia" | "montenegro" | "montserrat" |
"marruecos", "morocco" | "mozambique" | "birmania", "myanmar" | "nato" | "nauru" | "nepal" | "antillasneerlandesas", "netherlandsantilles" |
"nuevacaledonia", "newcaledonia" | "nuevazelanda", "newzealand" | "nicaragua" | "niger" | "nigeria" |
"republicaturcadelnortedechipre", "northerncyprus" | "irlandadelnorte", "northernireland" |
"movimientoolimpico", "olimpicmovement" | "oman" | "opec" | "pakistan" | "palaos", "palau" | "palestina", "palestine" |
"papuanuevaguinea", "papuanewguinea" | "filipinas", "philippines" | "qatar" | "redcross", "cruzroja" | "reunion" |
"rwanda" | "santalucia", "saintlucia" | "samoa" | "sanmarino" | "santotomeyprincipe" | "arabiasaudita", "saudiarabia" |
"senegal" | "serbia", "serbiaymontenegro", "serbiaandmontenegro" | "seychelles" | "sierraleona", "sierraleone" |
"singapur", "singapore" | "eslovaquia", "slovakia" | "eslovenia", "slovenia" | "islassalomon", "solomonislands" |
"somalia" | "sudafrica", "southafrica" | "srilanka" | "sancristobalynieves", "stkittsnevis" |
"sanvicenteylasgranadinas", "stvincentthegrenadines" | "sudan" | "surinam" | "swaziland", "suazilandia" |
"siria", "syria" | "tahiti" | "tayikistan", "tajikistan" | "tanzania" | "tailandia", "thailand" | "taiwan" |
"timororiental" | "togo" | "tonga" | "trinidadytobago", "trinidadtobago" | "tunez", "tunisia" | "turquia", "turkey" |
"turkmenistan" | "islasturcasycaicos" | "tuvalu" | "uganda" | "ucrania", "ukraine" |
"emiratosarabesunidos", "unitedarabemirates", "unitedarabemirates(uae)", "emirates" | "nacionesunidas", "unitednations" |
"uzbekistan" | "vanuatu" | "ciudadvaticano", "vaticancity" | "vietnam" |
"virgingislandsbritanicas", "islasvirgenesbritanicas" | "virginislandsus", "islasvirgenesdelosestadosunidos" | "gales" |
"saharaoccidental" | "yemen" | "zambia" | "zimbabwe" | "germany", "alemania" | "argentina", "argentine" | "australia" |
"belgica", "belgium" | "bolivia" | "brasil", "brazil" | "canada" | "chile" | "china" | "colombia" |
"coreadelsur", "korea,republicof", "korea", "southkorea" | "coreadelnorte", "northkorea" | "costarica" | "cuba" |
"ecuador" | "escocia", "scotland" | "espana", "spain" |
"estadosunidosdeamerica", "us", "unitedstatesofamerica", "unitedstatesofamerica(usa)", "unitedstates", "estadosunidos", "ee.uu.", "eeuu", "usa" |
"finlandia", "finland" | "francia", "france" | "guatemala" | "grecia", "greece" |
"holanda", "holland", "paisesbajos", "thenetherlands", "netherlands" | "italia", "italy" | "india" |
"england", "inglaterra", "unitedkingdom", "unitedkingdom(uk)", "reinounido", "r.unido", "r-unido", "uk", "unitedkindom" |
"irlanda", "ireland" | "israel" | "japon", "japan" | "noruega", "norway" | "mexico" | "peru" | "panama" | "paraguay" |
"portugal" | "puertorico" | "poland", "polonia" | "republicacheca", "czechrepublic" |
"rusia", "russianfederation", "russia" | "rumania", "romania" | "suecia", "sweden" | "suiza", "switzerland" | "uruguay" |
"venezuela"`;

/**
 * Turns the list into one array of keys per group. Keys are picked out by their quotes, not split
 * at commas, because a key may hold a comma itself: "korea,republicof" has to stay whole. For
 * example, the piece with "hungria" and "hungary" becomes an array of those two. A piece without
 * any quoted key, such as a trailing bar would leave, is dropped.
 */
const agreedGroups: string[][] = agreedKeyList
  .split('|')
  .map((group) => [...group.matchAll(/"([^"]*)"/g)].map((match) => match[1] ?? ''))
  .filter((group) => group.length > 0);

// Two entrances are tested here: one takes a name as people write it, the other takes a finished
// key.
describe('country flag lookup', () => {
  // Case, accents and outer blanks must not matter, but dots and commas are part of the key:
  // "EE.UU." is found as "ee.uu.". Inner blanks need care, as "Costa Rica" is listed as
  // "costarica" while "Costa de Marfil" is listed with its blanks, and both must be found. Empty,
  // blank and unknown names give the generic flag. So do "constructor" and "__proto__", which a
  // lookup in a plain object would find as inherited members.
  it.each([
    ['España', 'Spain'],
    ['ESPAÑA', 'Spain'],
    ['espana', 'Spain'],
    ['Japón', 'Japan'],
    ['EE.UU.', 'UnitedStates'],
    ['USA', 'UnitedStates'],
    ['R.Unido', 'UnitedKingdom'],
    ['UK', 'UnitedKingdom'],
    ['Inglaterra', 'UnitedKingdom'],
    ['Brasil', 'Brazil'],
    ['Francia', 'France'],
    ['Costa Rica', 'CostaRica'],
    ['Estados Unidos de América', 'UnitedStates'],
    ['  Perú ', 'Peru'],
    ['Costa de Marfil', 'IvoryCoast'],
    ['Montserrat', 'Montserrat'],
    ['Marruecos', 'Morocco'],
    ['MARRUECOS', 'Morocco'],
    ['Morocco', 'Morocco'],
    ['Países Bajos', 'Netherlands'],
    ['paises bajos', 'Netherlands'],
    ['PaísesBajos', 'Netherlands'],
    ['CIS', 'CommonwealthOfIndependentStates'],
    ['Korea, Republic of', 'SouthKorea'],
    ['', 'Generic'],
    ['   ', 'Generic'],
    ['Freedonia', 'Generic'],
    ['constructor', 'Generic'],
    ['__proto__', 'Generic'],
  ])('%j gives the flag %s', (name, flag) => {
    expect(countryFlagNameFor(name)).toBe(flag);
  });

  // The strict entrance does no folding of its own, so whoever calls it must pass a finished key.
  // "Spain" and "españa" miss for their capital and their accent.
  it('matches keys exactly, without folding case, accents or blanks', () => {
    // This key is listed with its blanks, so it matches as it stands, whereas "costa rica" further
    // down misses because only "costarica" is listed.
    expect(getCountryFlagName('costa de marfil')).toBe('IvoryCoast');
    expect(getCountryFlagName('costarica')).toBe('CostaRica');
    expect(getCountryFlagName('Spain')).toBe('Generic');
    expect(getCountryFlagName('españa')).toBe('Generic');
    expect(getCountryFlagName('costa rica')).toBe('Generic');
    // This function returns the picture instead of the flag's name, with the same generic
    // fallback.
    expect(getCountryFlag('')).toBe(flagPictures.Generic);
    expect(getCountryFlag('japon')).toBe(flagPictures.Japan);
  });
});

// Every country the demo generator hands out, as it writes it (Spanish) and in English.
const demoCountries: [spanish: string, english: string, flag: FlagPictureName][] = [
  ['España', 'Spain', 'Spain'],
  ['Portugal', 'Portugal', 'Portugal'],
  ['Francia', 'France', 'France'],
  ['Italia', 'Italy', 'Italy'],
  ['Alemania', 'Germany', 'Germany'],
  ['Brasil', 'Brazil', 'Brazil'],
  ['Argentina', 'Argentina', 'Argentina'],
  ['Chile', 'Chile', 'Chile'],
  ['México', 'Mexico', 'Mexico'],
  ['Colombia', 'Colombia', 'Colombia'],
  ['Perú', 'Peru', 'Peru'],
  ['Uruguay', 'Uruguay', 'Uruguay'],
  ['Marruecos', 'Morocco', 'Morocco'],
  ['Países Bajos', 'Netherlands', 'Netherlands'],
  ['Reino Unido', 'United Kingdom', 'UnitedKingdom'],
  ['Estados Unidos', 'United States', 'UnitedStates'],
  ['Japón', 'Japan', 'Japan'],
];

// The generator's own list is imported, so a change to it is noticed here.
describe('the demo data countries', () => {
  it('all lead to their own flag', () => {
    // Keyed by the Spanish name, because that is the form the generator writes.
    const expected = new Map(demoCountries.map(([spanish, , flag]) => [spanish, flag]));
    const generated = [nationalCountry, ...internationalCountries];
    // A country new to the generator shows up here as undefined until it is added above.
    expect(generated.map((name) => [name, countryFlagNameFor(name)])).toEqual(generated.map((name) => [name, expected.get(name)]));
  });

  // The English form has to lead to the same flag as the Spanish one, though the two usually
  // reduce to different keys, as with "alemania" and "germany".
  it.each(demoCountries)('%j and %j give the flag %s', (spanish, english, flag) => {
    expect(countryFlagNameFor(spanish)).toBe(flag);
    expect(countryFlagNameFor(english)).toBe(flag);
  });
});

// These tests hold the table itself against the agreed list, without going through the name
// lookup.
describe('the flag table', () => {
  it('holds every agreed key and nothing else', () => {
    const agreedKeys = agreedGroups.flat();
    // A set drops repeats, so a smaller size means that a key was listed twice, which would leave
    // its group unclear.
    expect(new Set(agreedKeys).size).toBe(agreedKeys.length);
    // Both sides are sorted, as the order of the table carries no meaning. The agreed keys are
    // copied first because sort works in place.
    expect([...flagKeys.keys()].sort()).toEqual([...agreedKeys].sort());
  });

  it('leads the keys of one group to one flag and different groups to different flags', () => {
    const flagOfGroup = agreedGroups.map((group) => {
      // A group whose keys agree leaves a single flag in this set; a second entry means that one
      // spelling leads elsewhere.
      const flags = new Set(group.map((key) => flagKeys.get(key)));
      // The group is part of both objects only so that a failure shows which one is split.
      expect({ group, flags: [...flags] }).toEqual({ group, flags: [flagKeys.get(group[0] ?? '')] });
      return flagKeys.get(group[0] ?? '');
    });
    // With one flag collected per group, equal sizes prove that no two groups share a flag. If
    // "samoa" and "americansamoa" both led to one flag, the set would be one short.
    expect(new Set(flagOfGroup).size).toBe(agreedGroups.length);
    // The generic flag is kept for names that are not found, so no agreed key may lead to it.
    expect(flagOfGroup).not.toContain('Generic');
  });

  // The type of a flag name says nothing about files, so the disk is checked as well.
  it('leads every key to a packaged picture', () => {
    // The path starts from the folder of this test, so moving the test means adjusting the steps
    // up.
    const folder = join(__dirname, '../../../assets/images/countryFlags');
    // Several keys share a flag, so the set spares checking the same file again.
    for (const flag of new Set(flagKeys.values())) {
      expect(flagPictures[flag]).toBeDefined();
      // The file is expected under the flag's exact name, letter case included, which matters on a
      // case-sensitive file system.
      expect(existsSync(join(folder, `${flag}.png`))).toBe(true);
    }
    // The list of picture names is checked too, so a picture that no key leads to must have its
    // file as well.
    for (const name of flagPictureNames) expect(existsSync(join(folder, `${name}.png`))).toBe(true);
  });
});

describe('CountryFlag', () => {
  // The size given is the height, and the width follows as one and a half times that: 20 gives 30.
  it('draws the flag 3:2, size high, named for assistive technology', () => {
    render(<CountryFlag name="Japón" size={20} />);
    // The spoken name is the country as it was passed in, accent included, not the flag's internal
    // name "Japan".
    const flag = screen.getByRole('image', { name: 'Japón' });
    expect(flag.props.source).toBe(flagPictures.Japan);
    expect(flag).toHaveStyle({ height: 20, width: 30 });
  });

  // Without a size the height is 16, so the width is 24. An unknown country still keeps its own
  // name for assistive technology; only the picture is generic.
  it('is 16 high by default and falls back to the generic flag', () => {
    render(<CountryFlag name="Atlantis" />);
    const flag = screen.getByRole('image', { name: 'Atlantis' });
    expect(flag.props.source).toBe(flagPictures.Generic);
    expect(flag).toHaveStyle({ height: 16, width: 24 });
  });
});
