/** Static pages, news and videos. */
import type { PackageNews, PackageStaticPage, PackageVideo, PackageVideoCategory } from '../../src/data/event/eventPackage';
import { videoStillSvg, type PictureTable } from './pictures';
import type { Random } from './random';
import { topics } from './words';

/**
 * One page in all its languages; baseCode is the stem that the codes of its pages share.
 */
export type PageSet = { baseCode: string; pages: PackageStaticPage[] };

/**
 * Each pair is the title followed by the HTML content.
 */
type PageText = { es: [string, string]; en: [string, string]; pt: [string, string]; fr: [string, string] };

const pageTexts: PageText[] = [
  {
    es: ['Información general', '<h1>Información general</h1><p>Acreditaciones abiertas de 8:00 a 19:00 en el vestíbulo norte.</p>'],
    en: ['General information', '<h1>General information</h1><p>Badge desks open from 8:00 to 19:00 in the north hall.</p>'],
    pt: ['Informações gerais', '<h1>Informações gerais</h1><p>Credenciamento aberto das 8:00 às 19:00 no átrio norte.</p>'],
    fr: ['Informations générales', '<h1>Informations générales</h1><p>Accueil ouvert de 8h00 à 19h00 dans le hall nord.</p>'],
  },
  {
    es: ['Cómo llegar', '<h1>Cómo llegar</h1><p>Metro línea 5, parada Feria. Aparcamiento gratuito en el acceso sur.</p>'],
    en: ['Getting there', '<h1>Getting there</h1><p>Metro line 5, Feria stop. Free parking at the south entrance.</p>'],
    pt: ['Como chegar', '<h1>Como chegar</h1><p>Metro linha 5, paragem Feria. Estacionamento gratuito no acesso sul.</p>'],
    fr: ['Accès', '<h1>Accès</h1><p>Métro ligne 5, arrêt Feria. Parking gratuit à l’entrée sud.</p>'],
  },
  {
    es: ['Alojamiento', '<h1>Alojamiento</h1><p>Hoteles con tarifa especial para asistentes.</p>'],
    en: ['Accommodation', '<h1>Accommodation</h1><p>Hotels with a special rate for attendees.</p>'],
    pt: ['Alojamento', '<h1>Alojamento</h1><p>Hotéis com tarifa especial para participantes.</p>'],
    fr: ['Hébergement', '<h1>Hébergement</h1><p>Hôtels à tarif préférentiel pour les participants.</p>'],
  },
  {
    es: ['Código de conducta', '<h1>Código de conducta</h1><p>Un encuentro respetuoso para todas las personas.</p>'],
    en: ['Code of conduct', '<h1>Code of conduct</h1><p>A respectful meeting for everyone.</p>'],
    pt: ['Código de conduta', '<h1>Código de conduta</h1><p>Um encontro respeitoso para todas as pessoas.</p>'],
    fr: ['Code de conduite', '<h1>Code de conduite</h1><p>Une rencontre respectueuse pour toutes et tous.</p>'],
  },
];

/**
 * Makes five pages from each text: one under the bare code, holding the Spanish text, and one for
 * each language under the code with a suffix such as _EN. The id counter runs on across the sets,
 * so the first set takes 700001 to 700005 and the second starts at 700006.
 */
export function buildStaticPages(random: Random): PageSet[] {
  let id = 700001;
  return pageTexts.map((text) => {
    const baseCode = random.uuid();
    // Each call takes the next id, so the order of the calls in the list below fixes which page
    // gets which number.
    const page = (code: string, [title, content]: [string, string]): PackageStaticPage => ({
      id: id++,
      pageCode: code,
      pageTitle: title,
      pageContent: content,
      modificationDate: '2026-11-02T10:00:00',
      deleted: false,
      pageField1: '',
      pageField2: '',
      pageField3: '',
      pageField4: '',
    });
    return {
      baseCode,
      pages: [
        page(baseCode, text.es),
        page(`${baseCode}_ES`, text.es),
        page(`${baseCode}_EN`, text.en),
        page(`${baseCode}_PT`, text.pt),
        page(`${baseCode}_FR`, text.fr),
      ],
    };
  });
}

/**
 * Spreads the items over 28-day months starting in October 2026, which keeps every day valid in
 * any month: i = 0 falls on 2026-10-01, i = 27 on 2026-10-28 and i = 28 on 2026-11-01. The month
 * part reaches 12 at i = 56 and leaves the calendar at i = 84, so count has to stay at 84 or
 * below. Topics repeat once the list is used up, while the number in the title keeps items
 * distinct.
 */
export function buildNews(random: Random, count: number): PackageNews[] {
  return Array.from({ length: count }, (_, i) => {
    const topic = topics[i % topics.length] ?? '';
    return {
      id: String(500001 + i),
      title: `Novedad ${i + 1}: ${topic}`,
      content: `<p>El programa suma una actividad sobre <b>${topic}</b>.</p><p><a href="https://example.org/noticias/${i + 1}">Leer más</a></p>`,
      publishedDate: `2026-${String(10 + Math.floor(i / 28)).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T${String(random.int(8, 18)).padStart(2, '0')}:00:00`,
      deleted: false,
    };
  });
}

/**
 * The order here sets both the category ids and how videos are dealt out below.
 */
const videoCategories = [
  { es: 'Conferencias magistrales', en: 'Keynotes', pt: 'Conferências magistrais', fr: 'Conférences plénières' },
  { es: 'Entrevistas', en: 'Interviews', pt: 'Entrevistas', fr: 'Entretiens' },
  { es: 'Demostraciones', en: 'Demonstrations', pt: 'Demonstrações', fr: 'Démonstrations' },
] as const;

/**
 * Builds the categories and twelve videos dealt to them in turn, four to each. The video at i = 4
 * lands in the second category, Entrevistas, as number 2 in it, since 4 / 3 rounds down to 1 and 1
 * is added. A video names its category by the Spanish text, not by id, so that text has to equal
 * the category's description; both are read from the same table.
 */
export function buildVideos(random: Random, pictures: PictureTable, speakerIds: { id: number; name: string }[]): { videos: PackageVideo[]; categories: PackageVideoCategory[] } {
  const categories: PackageVideoCategory[] = videoCategories.map((category, i) => ({
    id: 610001 + i,
    categoryOrder: i + 1,
    description: category.es,
    description_ES: category.es,
    description_EN: category.en,
    description_PT: category.pt,
    description_FR: category.fr,
  }));
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // Speaker, topic, video id and still all draw on the same random source in this order, so adding
  // or moving a draw changes the values that follow it, even with an unchanged seed.
  const videos: PackageVideo[] = Array.from({ length: 12 }, (_, i) => {
    const category = videoCategories[i % videoCategories.length] ?? videoCategories[0];
    const speaker = random.pick(speakerIds);
    const topic = topics[random.int(0, topics.length - 1)] ?? '';
    // Eleven characters from the 64 above give the shape of a YouTube video id.
    const youTubeId = Array.from({ length: 11 }, () => alphabet[random.int(0, alphabet.length - 1)]).join('');
    return {
      id: 600001 + i,
      videoURL: `https://www.youtube.com/watch?v=${youTubeId}`,
      videoCategory: category.es,
      orderInCategory: Math.floor(i / videoCategories.length) + 1,
      tags: `${topic}|agro`,
      dateTaken: `2026-06-${String(i + 1).padStart(2, '0')}T12:00:00`,
      speakerId: speaker.id,
      speakerName: speaker.name,
      pictureId: pictures.add(videoStillSvg(random), 160, 90),
      pictureUpdated: false,
      rank: i + 1,
      deleted: 0,
      title: `${category.es}: ${topic}`,
      title_ES: `${category.es}: ${topic}`,
      title_EN: `${category.en}: ${topic}`,
      title_PT: `${category.pt}: ${topic}`,
      title_FR: `${category.fr}: ${topic}`,
      description: `<p>Grabado en la edición anterior.</p>`,
      description_ES: `<p>Grabado en la edición anterior.</p>`,
      description_EN: `<p>Recorded at the previous edition.</p>`,
      description_PT: `<p>Gravado na edição anterior.</p>`,
      description_FR: `<p>Enregistré lors de l'édition précédente.</p>`,
    };
  });
  return { videos, categories };
}
