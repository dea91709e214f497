/*
 * Reads the app's source files from disk, collects the fixed texts they hand to translation
 * lookups and reports those the master dictionary has no entry for. A made-up source then checks
 * the scan itself, since an empty report would also come from a scan that finds nothing. The
 * remaining cases look at the dictionary's own entries. A new literal in a screen therefore needs
 * its dictionary entry in the same change.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { findTranslatedLiterals } from './findTranslatedLiterals';
import { masterTranslationsDictionary } from './masterTranslationsDictionary';

const srcRoot = join(__dirname, '..');
const dictionaryFile = join(__dirname, 'masterTranslationsDictionary.ts');

/**
 * Walks the folder recursively and gives full paths of .ts and .tsx files. Test files and test
 * folders are left out because their sample texts, like those below, would be reported as missing;
 * the dictionary is left out by its path.
 */
function appSourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === '__tests__' ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && path !== dictionaryFile ? [path] : [];
  });
}

/** "file:line text" for every fixed text handed to a lookup that the dictionary lacks. */
const missingEntries = (files: { name: string; source: string }[]) =>
  files.flatMap(({ name, source }) =>
    findTranslatedLiterals(source)
      .filter(({ text }) => !Object.prototype.hasOwnProperty.call(masterTranslationsDictionary, text))
      .map(({ text, line }) => `${name}:${line} ${JSON.stringify(text)}`),
  );

describe('the master dictionary', () => {
  it('has an entry for every fixed text the app hands to a translation lookup', () => {
    const files = appSourceFiles(srcRoot).map((path) => ({ name: relative(srcRoot, path), source: readFileSync(path, 'utf8') }));
    // Comparing with an empty list, rather than checking a length, makes a failure print the file,
    // line and text of each missing entry.
    expect(missingEntries(files)).toEqual([]);
  });

  it('would report a fixed text without an entry, wherever the source hands it over', () => {
    // Each array element becomes one source line, so the line numbers expected below are positions
    // in this list counted from 1. Inserting an element shifts the numbers after it.
    const source = [
      "const a = getSyncedTranslation('HOME');",
      'const b = t.getSyncedTranslation("Texto sin entrada");',
      "const c = getLocaleTextWithoutReactiveness('Otro texto', language);",
      'const d = getLocaleText(`Plantilla`, language);',
      'const e = getLocaleText(name, language);',
      'const f = getSyncedTranslation(`Hola ${name}`);',
      '<ThemedText type="title">',
      '  Texto en',
      '  dos líneas',
      '</ThemedText>',
      "<ThemedText style={{ color: 'red' }} onPress={() => go(a > b)}>{'Entre llaves'}</ThemedText>",
      '<ThemedText text="Como propiedad" />',
      '<ThemedText>{variable}</ThemedText>',
      '<ThemedText disableTranslation>Sin traducir</ThemedText>',
      '<ThemedText>Cargando</ThemedText>',
    ].join('\n');
    expect(missingEntries([{ name: 'Sample.tsx', source }])).toEqual([
      'Sample.tsx:2 "Texto sin entrada"',
      'Sample.tsx:3 "Otro texto"',
      'Sample.tsx:4 "Plantilla"',
      'Sample.tsx:7 "Texto en dos líneas"',
      'Sample.tsx:11 "Entre llaves"',
      'Sample.tsx:12 "Como propiedad"',
    ]);
  });

  it('reads escaped quotes in literals as the text they stand for', () => {
    // String.raw keeps the backslashes, so the scanner meets the escapes as they would stand in a
    // source file.
    const found = findTranslatedLiterals(String.raw`getSyncedTranslation('Escanear mi credencial\':'); getLocaleText("Ingrese texto en el campo \"Buscar\" para comenzar la búsqueda.", l);`);
    expect(found.map(({ text }) => text)).toEqual(["Escanear mi credencial':", 'Ingrese texto en el campo "Buscar" para comenzar la búsqueda.']);
    expect(missingEntries([{ name: 'x.ts', source: found.map(({ text }) => `getLocaleText(${JSON.stringify(text)}, l)`).join(';') }])).toEqual([]);
  });

  it('holds four non-empty texts in every entry, with its keys sorted', () => {
    const entries = Object.entries(masterTranslationsDictionary);
    // Sorting the language keys makes their written order irrelevant, while a missing or extra
    // language still changes the joined string. A text of spaces alone counts as empty.
    const incomplete = entries
      .filter(([, entry]) => Object.keys(entry).sort().join() !== 'en,es,fr,pt' || Object.values(entry).some((text) => typeof text !== 'string' || text.trim() === ''))
      .map(([key]) => key);
    expect(incomplete).toEqual([]);
    const keys = entries.map(([key]) => key);
    expect(keys).toEqual([...keys].sort());
  });

  it.each([
    ['HOME', { en: 'HOME', es: 'INICIO', fr: 'Accueil', pt: 'HOME' }],
    ['MY SCHEDULE', { en: 'MY SCHEDULE', es: 'MI AGENDA', fr: 'Mes favoris', pt: 'MINHA AGENDA' }],
    ['EXIT', { en: 'EXIT', es: 'SALIR', fr: 'SORTIR', pt: 'SAIR' }],
    ['Cargando', { en: 'Loading', es: 'Cargando', fr: 'Loading', pt: 'Carregando' }],
    ['Votaciones en vivo:', { en: 'Live polls:', es: 'Votaciones en vivo:', fr: 'Sondages en temps réel:', pt: 'Enquetes ao vivo:' }],
    ['Descripción', { en: 'Description', es: 'Descripción', fr: 'Description', pt: 'Descrição' }],
    ['Escanear mi credencial', { en: 'Scan my badge', es: 'Escanear mi credencial', fr: 'Scannez mon badge', pt: 'Escaneie meu selo' }],
  ])('keeps the published texts of %j', (key, entry) => {
    // Compares the whole entry, so a changed wording in one language fails even where the others
    // stay the same.
    expect(masterTranslationsDictionary[key]).toEqual(entry);
  });
});
