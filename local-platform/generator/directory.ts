/** Exhibitors, speakers and sponsors with their pictures. */
import type { PackageActivity, PackageExhibitor, PackageSpeaker, PackageSponsor } from '../../src/data/event/eventPackage';
import type { Stand } from './floorPlan';
import { logoSvg, portraitSvg, type PictureTable } from './pictures';
import type { Random } from './random';
import {
  companyForms,
  companyStems,
  companySuffixes,
  firstNames,
  type Gender,
  genderedFirstNames,
  industries,
  internationalCountries,
  lastNames,
  nationalCountry,
} from './words';

/** Large events share a pool of drawn logos so that generation stays quick and the data small. */
const LOGO_POOL_LIMIT = 300;

/**
 * Makes text fit for host names and handles. NFD splits an accented letter into its base letter
 * and a mark, and the first replace drops the mark, so "Muñoz García" becomes "munozgarcia".
 * Lower-casing must come before the last replace, which would otherwise delete the capitals. Text
 * without any Latin letter or digit gives an empty string.
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '');
}

/** A speaker's treatment in the default language and in each translation. */
type Treatment = { es: string; en: string; pt: string; fr: string };

/**
 * Empty texts, not null, mean no title. The object is shared by all untitled speakers, which works
 * because only its strings are copied out.
 */
const NO_TREATMENT: Treatment = { es: '', en: '', pt: '', fr: '' };

// English and French write the doctor's title without a full stop and without gender.
const DOCTOR: Record<Gender, Treatment> = {
  female: { es: 'Dra.', en: 'Dr', pt: 'Dra.', fr: 'Dr' },
  male: { es: 'Dr.', en: 'Dr', pt: 'Dr.', fr: 'Dr' },
};

/**
 * Adds new pictures until the pool holds `limit` of them, then reuses earlier ids: of 1,000
 * exhibitors the first 300 get their own logo and the other 700 share those. The caller owns the
 * pool and must pass the same array for the whole list. `draw` is a function so that nothing is
 * drawn or added to the picture table once the pool is full. The limit must be at least 1, or
 * there would be nothing to pick from.
 */
function pooledPicture(pool: number[], limit: number, draw: () => number, random: Random): number {
  if (pool.length < limit) {
    const id = draw();
    pool.push(id);
    return id;
  }
  return random.pick(pool);
}

/**
 * Every value comes from the one `random`, so adding, removing or moving a draw changes the
 * speakers that follow and everything built later from the same source. The activity links start
 * empty, and linkSpeakers fills them once the programme exists.
 */
export function buildSpeakers(random: Random, pictures: PictureTable, count: number): PackageSpeaker[] {
  const pool: number[] = [];
  return Array.from({ length: count }, (_, i) => {
    // Name and gender come from the same pick, which is what lets the title agree with the first
    // name.
    const { name: firstName, gender } = random.pick(genderedFirstNames);
    const lastName = `${random.pick(lastNames)} ${random.pick(lastNames)}`;
    const international = random.chance(0.4);
    // The flag and the country follow from one draw, so a speaker marked international never gets
    // the national country by default.
    const country = international ? random.pick(internationalCountries) : nationalCountry;
    // One choice covers all languages, so a speaker has a title in each of them or in none.
    const treatment = random.chance(0.4) ? DOCTOR[gender] : NO_TREATMENT;
    return {
      id: 300001 + i,
      name: `${firstName} ${lastName}`,
      firstName,
      lastName,
      treatment: treatment.es,
      treatment_ES: treatment.es,
      treatment_EN: treatment.en,
      treatment_PT: treatment.pt,
      treatment_FR: treatment.fr,
      title: 'Investigador/a principal',
      title_ES: 'Investigador/a principal',
      title_EN: 'Principal researcher',
      title_PT: 'Pesquisador/a principal',
      title_FR: 'Chercheur/se principal/e',
      about: `<p>${firstName} trabaja desde hace ${random.int(5, 25)} años en proyectos de campo.</p>`,
      about_ES: `<p>${firstName} trabaja desde hace muchos años en proyectos de campo.</p>`,
      about_EN: `<p>${firstName} has worked on field projects for many years.</p>`,
      about_PT: `<p>${firstName} trabalha há muitos anos em projetos de campo.</p>`,
      about_FR: `<p>${firstName} travaille depuis de nombreuses années sur des projets de terrain.</p>`,
      country,
      email: `${slug(firstName)}.${slug(lastName)}@example.org`,
      facebook: null,
      international,
      linkedin: random.chance(0.5) ? `https://www.linkedin.com/in/${slug(firstName + lastName)}` : null,
      twitter: random.chance(0.3) ? `@${slug(firstName)}${i}` : null,
      instagram: null,
      website: random.chance(0.3) ? `https://${slug(lastName)}.example.org` : null,
      pictureId: pooledPicture(pool, LOGO_POOL_LIMIT, () => pictures.add(portraitSvg(random), 96, 96), random),
      pictureUpdated: false,
      speakerActivity: [],
      deleted: false,
    };
  });
}

/** Fills each speaker's activity links from the activities that name them. */
export function linkSpeakers(speakers: PackageSpeaker[], activities: PackageActivity[]): void {
  // Both the keys and the lookups go through Number, because a Map would not match the text
  // "300001" with the number 300001.
  const byId = new Map(speakers.map((speaker) => [Number(speaker.id), speaker]));
  for (const activity of activities) {
    for (const link of activity.speakerActivity ?? []) {
      // Changes the speakers in place, in the order of the activities. A link to an unknown
      // speaker is skipped, and a second call on the same lists would add every link again.
      byId.get(Number(link.idSpeaker))?.speakerActivity.push({ idActivity: activity.id, speakerRole: link.speakerRole ?? null, speakerOrder: link.speakerOrder });
    }
  }
}

/**
 * Makes one exhibitor per stand, in the same order, so the stands decide the count: the first
 * stand gets id 200001 and order 1. Code, position and hall id are taken from the same stand,
 * since the coordinates mean something only within that hall.
 */
export function buildExhibitors(random: Random, pictures: PictureTable, stands: Stand[]): PackageExhibitor[] {
  const pool: number[] = [];
  const used = new Set<string>();
  return stands.map((stand, i) => {
    let name = '';
    // The empty name forces the first attempt. Up to four more follow while the name is already
    // taken, so the loop ends even when the word lists offer few free combinations.
    for (let attempt = 0; attempt < 5 && (name === '' || used.has(name)); attempt++) {
      name = `${random.pick(companyStems)}${random.pick(companySuffixes)} ${random.pick(companyForms)}`;
    }
    // If the fifth name is taken too, the exhibitor's number is added: at index 11 the name gets "
    // 12". This must happen before the name is recorded and before the domain is made from it.
    if (used.has(name)) name = `${name} ${i + 1}`;
    used.add(name);
    // One draw sets both the category and its order, so exhibitors of one industry share one order
    // number; index 0 becomes order 1.
    const categoryIndex = random.int(0, industries.length - 1);
    // This applies only to exhibitors that have a country. About 5 in 100 get null first, and the
    // rest split into roughly 52 national and 43 international.
    const national = random.chance(0.55);
    const contact = `${random.pick(firstNames)} ${random.pick(lastNames)}`;
    const domain = `${slug(name)}.example.com`;
    // The random integers are divided by 10,000, so the map position stays within a tenth of a
    // degree of 39.4 and -0.4.
    return {
      id: 200001 + i,
      name,
      stand: stand.code,
      country: random.chance(0.05) ? null : national ? nationalCountry : random.pick(internationalCountries),
      category: industries[categoryIndex],
      categoryOrder: categoryIndex + 1,
      exhibitorOrder: i + 1,
      showPictureInList: random.chance(0.8) ? 1 : 0,
      xPositionEventFloorMap: stand.x,
      yPositionEventFloorMap: stand.y,
      floorPlanId: stand.floorPlanId,
      email: `info@${domain}`,
      website: `https://www.${domain}`,
      phoneNumber: `+34 9${random.int(10, 99)} ${random.int(100, 999)} ${random.int(100, 999)}`,
      contactName: contact,
      address: `Calle ${random.pick(lastNames)} ${random.int(1, 120)}, Valencia`,
      latitude: 39.4 + random.int(0, 999) / 10000,
      longitude: -0.4 + random.int(0, 999) / 10000,
      twitter: random.chance(0.4) ? `@${slug(name).slice(0, 12)}` : null,
      facebook: random.chance(0.3) ? `https://www.facebook.com/${slug(name)}` : null,
      instagram: random.chance(0.3) ? `https://www.instagram.com/${slug(name)}` : null,
      linkedin: random.chance(0.5) ? `https://www.linkedin.com/company/${slug(name)}` : null,
      skype: `poi-${stand.code}`,
      about: `<p>${name} presenta sus novedades en el stand ${stand.code}.</p>`,
      about_ES: `<p>${name} presenta sus novedades en el stand ${stand.code}.</p>`,
      about_EN: `<p>${name} shows what is new at stand ${stand.code}.</p>`,
      about_PT: `<p>${name} apresenta as suas novidades no stand ${stand.code}.</p>`,
      about_FR: `<p>${name} présente ses nouveautés sur le stand ${stand.code}.</p>`,
      pictureId: pooledPicture(pool, LOGO_POOL_LIMIT, () => pictures.add(logoSvg(random), 160, 80), random),
      pictureUpdated: false,
      deleted: false,
      idEventFile: 0,
      modificationDate: '2026-11-02T10:00:00',
      pictureModificationDate: '2026-11-02T10:00:00',
    };
  });
}

/**
 * The order of the entries is the ranking: the index plus one becomes categoryOrder, so moving a
 * level changes its rank. The counts add up to 17 sponsors.
 */
const sponsorLevels = [
  { es: 'Patrocinador Platino', en: 'Platinum sponsor', pt: 'Patrocinador Platina', fr: 'Sponsor Platine', count: 2 },
  { es: 'Patrocinador Oro', en: 'Gold sponsor', pt: 'Patrocinador Ouro', fr: 'Sponsor Or', count: 4 },
  { es: 'Patrocinador Plata', en: 'Silver sponsor', pt: 'Patrocinador Prata', fr: 'Sponsor Argent', count: 5 },
  { es: 'Colaboradores', en: 'Supporters', pt: 'Colaboradores', fr: 'Partenaires', count: 6 },
] as const;

/**
 * Unlike exhibitors, sponsors take no logos from a pool; each one gets its own picture.
 */
export function buildSponsors(random: Random, pictures: PictureTable): PackageSponsor[] {
  // The counter lives outside the levels because the inner index starts again in each: the first
  // level takes 400001 and 400002, the second 400003 to 400006, and the last ends at 400017.
  let next = 400001;
  return sponsorLevels.flatMap((level, rank) =>
    Array.from({ length: level.count }, () => {
      const name = `${random.pick(companyStems)}${random.pick(companySuffixes)} ${random.pick(companyForms)}`;
      return {
        id: next++,
        name,
        categoryOrder: rank + 1,
        category: level.es,
        category_ES: level.es,
        category_EN: level.en,
        category_PT: level.pt,
        category_FR: level.fr,
        about: `<p>${name} apoya el encuentro.</p>`,
        about_ES: `<p>${name} apoya el encuentro.</p>`,
        about_EN: `<p>${name} supports the meeting.</p>`,
        about_PT: `<p>${name} apoia o encontro.</p>`,
        about_FR: `<p>${name} soutient la rencontre.</p>`,
        email: `contacto@${slug(name)}.example.com`,
        website: `https://www.${slug(name)}.example.com`,
        linkedin: null,
        twitter: null,
        facebook: null,
        pictureId: pictures.add(logoSvg(random), 160, 80),
        pictureUpdated: false,
        deleted: false,
      };
    }),
  );
}
