/** Word lists the demo event is made of. Invented names only. */
/** The grammatical gender a person's title agrees with ("Dra." or "Dr."). */
export type Gender = 'female' | 'male';

/**
 * Name and gender travel together, so that a title chosen for a person can agree with the name.
 */
export type FirstName = { name: string; gender: Gender };

const female = (name: string): FirstName => ({ name, gender: 'female' });
const male = (name: string): FirstName => ({ name, gender: 'male' });

/**
 * Thirty names, fifteen of each gender. A seeded `pick` chooses by index and scales its draw by
 * the list's length, so adding, removing or moving a name changes which one comes out for the same
 * seed. That holds for the other lists here too. `map` also hands over index and array, which
 * `female` and `male` ignore.
 */
export const genderedFirstNames: readonly FirstName[] = [
  ...['Ana', 'Lucía', 'Marta', 'Carmen', 'Julia', 'Elena', 'Paula', 'Sofía', 'Laura', 'Clara'].map(female),
  ...['Javier', 'Pablo', 'Diego', 'Andrés', 'Tomás', 'Miguel', 'Hugo', 'Mateo', 'Daniel', 'Óscar'].map(male),
  female('Camille'), male('Louis'), female('Chloé'), male('Julien'), female('Beatriz'),
  male('João'), male('Rafael'), female('Inês'), female('Emma'), male('Oliver'),
];

/**
 * Same order and length as `genderedFirstNames`, so an index into one fits the other.
 */
export const firstNames: readonly string[] = genderedFirstNames.map((firstName) => firstName.name);

/**
 * `as const` makes the list a read-only tuple of literal strings, which `pick` and `shuffle`
 * accept because they take readonly arrays.
 */
export const lastNames = [
  'García', 'Martínez', 'López', 'Sánchez', 'Romero', 'Navarro', 'Torres', 'Ruiz', 'Vidal', 'Molina',
  'Castro', 'Ortega', 'Delgado', 'Serrano', 'Blanco', 'Morales', 'Iglesias', 'Prieto', 'Lozano', 'Cano',
  'Dubois', 'Lefèvre', 'Moreau', 'Silva', 'Pereira', 'Costa', 'Almeida', 'Walker', 'Bennett', 'Hughes',
] as const;

/**
 * Stems are capitalised and suffixes are lower case, so the two can be joined into one word:
 * 'Agro' and 'tec' give 'Agrotec'. 'Verde' and 'Nova' occur in both lists, so a free combination
 * can also give 'Verdeverde'.
 */
export const companyStems = [
  'Agro', 'Hidro', 'Terra', 'Nova', 'Solar', 'Verde', 'Campo', 'Fruta', 'Riego', 'Semilla',
  'Tecno', 'Bio', 'Eco', 'Vita', 'Lumen', 'Atlas', 'Orbe', 'Delta', 'Alba', 'Brisa',
] as const;
export const companySuffixes = ['tec', 'lab', 'sur', 'norte', 'mar', 'sol', 'verde', 'plus', 'nova', 'line'] as const;
export const companyForms = ['S.A.', 'S.L.', 'Ltda.', 'SAS', 'Group', 'Cooperativa', 'Ibérica', 'Internacional'] as const;

export const nationalCountry = 'España';
/**
 * Leaves out `nationalCountry`, so a draw from this list cannot yield the home country.
 */
export const internationalCountries = [
  'Portugal', 'Francia', 'Italia', 'Alemania', 'Brasil', 'Argentina', 'Chile', 'México', 'Colombia',
  'Perú', 'Uruguay', 'Marruecos', 'Países Bajos', 'Reino Unido', 'Estados Unidos', 'Japón',
] as const;

/**
 * These texts are also the OriginalText keys of rows in styles.ts; an entry without a row there
 * has no translation.
 */
export const industries = [
  'Maquinaria agrícola', 'Riego y agua', 'Semillas y viveros', 'Fertilizantes', 'Tecnología y software',
  'Envases y logística', 'Energía renovable', 'Alimentación', 'Servicios e instituciones',
] as const;

/** Conference topics: Spanish, English, Portuguese, French. */
const topicRows: [es: string, en: string, pt: string, fr: string][] = [
  ['agricultura de precisión', 'precision farming', 'agricultura de precisão', 'agriculture de précision'],
  ['gestión del agua', 'water management', 'gestão da água', "gestion de l'eau"],
  ['suelos vivos', 'living soils', 'solos vivos', 'sols vivants'],
  ['cadena de frío', 'cold chain', 'cadeia de frio', 'chaîne du froid'],
  ['biocontrol de plagas', 'biological pest control', 'controle biológico de pragas', 'lutte biologique'],
  ['energía solar en granjas', 'solar energy on farms', 'energia solar nas fazendas', 'énergie solaire à la ferme'],
  ['trazabilidad alimentaria', 'food traceability', 'rastreabilidade alimentar', 'traçabilité alimentaire'],
  ['drones agrícolas', 'farming drones', 'drones agrícolas', 'drones agricoles'],
  ['economía circular', 'circular economy', 'economia circular', 'économie circulaire'],
  ['cultivos resilientes al clima', 'climate-resilient crops', 'culturas resilientes ao clima', 'cultures résilientes au climat'],
  ['exportación de frutas', 'fruit exports', 'exportação de frutas', 'exportation de fruits'],
  ['digitalización del campo', 'digital farming', 'digitalização do campo', 'numérisation agricole'],
  ['polinizadores', 'pollinators', 'polinizadores', 'pollinisateurs'],
  ['invernaderos eficientes', 'efficient greenhouses', 'estufas eficientes', 'serres efficaces'],
  ['financiación agraria', 'farm finance', 'financiamento agrário', 'financement agricole'],
  ['relevo generacional', 'generational renewal', 'renovação geracional', 'renouvellement des générations'],
];
/**
 * The four topic lists are columns of the same rows, so one index names the same topic in each:
 * index 1 is 'gestión del agua', 'water management', 'gestão da água' and "gestion de l'eau". Draw
 * an index once and use it for all four; sorting or filtering a single list breaks the match.
 */
export const topics = topicRows.map((row) => row[0]);
export const topicsEn = topicRows.map((row) => row[1]);
export const topicsPt = topicRows.map((row) => row[2]);
export const topicsFr = topicRows.map((row) => row[3]);

/**
 * Sixteen colours, so an index taken from a running number has to be wrapped at the list's length.
 */
export const palette = [
  '#1565c0', '#6a1b9a', '#00897b', '#f4511e', '#2e7d32', '#c62828', '#ef6c00', '#283593',
  '#00838f', '#ad1457', '#4e342e', '#558b2f', '#37474f', '#8e24aa', '#0277bd', '#9e9d24',
] as const;
