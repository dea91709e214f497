/** Custom styles and event translations. */
export type StylesRecord = Record<string, unknown> & { globals: { colors: Record<string, string> } };
/**
 * One text of the event with its translation in four languages. A null means there is no
 * translation in that language; the caller has to decide what to show then.
 */
export type EventTranslation = {
  OriginalText: string;
  SpanishTranslation: string | null;
  EnglishTranslation: string | null;
  FrenchTranslation: string | null;
  PortugueseTranslation: string | null;
};

/** The styles built into the app; the values are fixed by the app's design. */
export function builtInStyles(): StylesRecord {
  // Each call builds a new object, so a caller may change the result without altering what the
  // next caller gets.
  return {
    globals: {
      colors: {
        primary: '#004c9c',
        onPrimary: '#FFFFFF',
        secondary: '#9A7fdd',
        onSecondary: '#FFFFFF',
        accent: '#9C0000',
        surface: '#F3F3F3',
        onSurface: '#5B5B5D',
        pageBackground: '#FFFFFF',
        text: '#000000',
      },
    },
    home_Button_Text: { color: '#ffd300' },
  };
}

/** What the platform publishes for an event: the built-in look plus a few overrides. */
export function platformStyles(primary: string): StylesRecord {
  const base = builtInStyles();
  // Spreading copies only the top level, so `globals` is replaced as a whole and its colours have
  // to be spread again; without that inner spread, `primary` would be the only colour left.
  // `primary` comes last so that it wins over the built-in one: platformStyles('#112233') has
  // primary '#112233', still has onPrimary '#FFFFFF', and keeps `home_Button_Text` untouched.
  return {
    ...base,
    globals: { colors: { ...base.globals.colors, primary } },
    bottom_Nav_Button_Icon: { color: '#FFFFFF' },
    bottom_Nav_Container: { backgroundColor: primary },
  };
}

/**
 * Cells are read by position, and Portuguese comes before French here, while EventTranslation
 * lists French first. The first four cells are all plain strings, so the compiler does not notice
 * two swapped languages. Only the French cell may be null.
 */
type Row = [original: string, es: string, en: string, pt: string, fr: string | null];

/**
 * The first cell is the text to be translated, the second its Spanish form; they differ only for
 * 'Keynote', which becomes 'Conferencia magistral'. Each entry of `industries` in words.ts has its
 * row here under exactly the same spelling, so a change to one there needs the same change here.
 */
const rows: Row[] = [
  ['Conferencia', 'Conferencia', 'Talk', 'Palestra', 'Conférence'],
  ['Keynote', 'Conferencia magistral', 'Keynote', 'Conferência magistral', 'Conférence plénière'],
  ['Mesa redonda', 'Mesa redonda', 'Panel', 'Mesa-redonda', 'Table ronde'],
  ['Taller', 'Taller', 'Workshop', 'Oficina', 'Atelier'],
  ['Demostración', 'Demostración', 'Demonstration', 'Demonstração', 'Démonstration'],
  ['Sesión de comunicaciones', 'Sesión de comunicaciones', 'Paper session', 'Sessão de comunicações', 'Session de communications'],
  ['Evento social', 'Evento social', 'Social event', 'Evento social', 'Événement social'],
  ['Póster', 'Póster', 'Poster', 'Pôster', 'Poster'],
  ['Agua y clima', 'Agua y clima', 'Water and climate', 'Água e clima', 'Eau et climat'],
  ['Tecnología agrícola', 'Tecnología agrícola', 'Farm technology', 'Tecnologia agrícola', 'Technologie agricole'],
  ['Mercados', 'Mercados', 'Markets', 'Mercados', 'Marchés'],
  ['Sostenibilidad', 'Sostenibilidad', 'Sustainability', 'Sustentabilidade', 'Durabilité'],
  ['Alimentación', 'Alimentación', 'Food', 'Alimentação', 'Alimentation'],
  ['Políticas públicas', 'Políticas públicas', 'Public policy', 'Políticas públicas', 'Politiques publiques'],
  ['Maquinaria agrícola', 'Maquinaria agrícola', 'Farm machinery', 'Máquinas agrícolas', 'Machinisme agricole'],
  ['Riego y agua', 'Riego y agua', 'Irrigation and water', 'Irrigação e água', 'Irrigation et eau'],
  ['Semillas y viveros', 'Semillas y viveros', 'Seeds and nurseries', 'Sementes e viveiros', 'Semences et pépinières'],
  ['Fertilizantes', 'Fertilizantes', 'Fertilisers', 'Fertilizantes', 'Engrais'],
  ['Tecnología y software', 'Tecnología y software', 'Technology and software', 'Tecnologia e software', 'Technologie et logiciels'],
  ['Envases y logística', 'Envases y logística', 'Packaging and logistics', 'Embalagens e logística', 'Emballage et logistique'],
  ['Energía renovable', 'Energía renovable', 'Renewable energy', 'Energia renovável', 'Énergie renouvelable'],
  ['Servicios e instituciones', 'Servicios e instituciones', 'Services and institutions', 'Serviços e instituições', 'Services et institutions'],
  ['Zona Pósters', 'Zona Pósters', 'Poster area', 'Área de pôsteres', null],
];

export function eventTranslations(): EventTranslation[] {
  // Turns positions into named fields; the last row therefore comes out with FrenchTranslation
  // null and the other three filled.
  return rows.map(([original, es, en, pt, fr]) => ({
    OriginalText: original,
    SpanishTranslation: es,
    EnglishTranslation: en,
    FrenchTranslation: fr,
    PortugueseTranslation: pt,
  }));
}
