/** One event's complete package, assembled from the builders. */
import type { EventPackage, PackageEventModel } from '../../src/data/event/eventPackage';
import { buildNews, buildStaticPages, buildVideos } from './content';
import { buildExhibitors, buildSpeakers, buildSponsors, linkSpeakers } from './directory';
import { drawFloorPlan, layoutHalls } from './floorPlan';
import { buildMenuButtons, mainMenuJson } from './menu';
import { emblemSvg, landscapeSvg, type PictureTable } from './pictures';
import { buildProgramme, roomCountFor } from './programme';
import type { Random } from './random';

/**
 * `firstDay` is a plain YYYY-MM-DD date, because time parts are appended to it as text. `days`
 * counts the first day too, so it must be at least 1.
 */
export type EventPlan = {
  id: number;
  title: string;
  firstDay: string;
  days: number;
  activities: number;
  exhibitors: number;
  speakers: number;
  news: number;
  venueName: string;
  venueCity: string;
  primary: string;
  revisionDateTime: string;
  /** A picture id fixed by the app's build settings for this event's splash, if any. */
  splashPictureId?: number;
};

/**
 * The online descriptions travel beside the package, not in it, keyed by number; generateDemoWorld
 * turns the keys into text.
 */
export type BuiltEvent = { eventPackage: EventPackage; onlineDescriptions: Map<number, string> };

/**
 * Needs only the colour and the optional splash id, so it can be called without a full plan. The
 * result is meant to be spread into an event model. The order of the add calls matters, as the
 * pictures share one table and one random source.
 */
export function eventPictures(random: Random, pictures: PictureTable, plan: Pick<EventPlan, 'primary' | 'splashPictureId'>): Partial<PackageEventModel> {
  // Picked once and shared by header, footer and splash, so the three have the same sky.
  const sky = random.pick(['#90caf9', '#b3e5fc', '#ffe0b2']);
  const header = pictures.add(landscapeSvg(random, 720, 240, sky), 720, 240);
  const background = pictures.add(landscapeSvg(random, 360, 640, '#e3f2fd'), 360, 640);
  const footer = pictures.add(landscapeSvg(random, 720, 120, sky), 720, 120);
  const toolbarLogo = pictures.add(emblemSvg('mdiSprout', 160, 64, plan.primary), 160, 64);
  const toolbarBackground = pictures.add(landscapeSvg(random, 720, 68, plan.primary), 720, 68);
  const bottomLogo = pictures.add(emblemSvg('mdiLeaf', 96, 96, plan.primary), 96, 96);
  // This is the only picture whose id the plan can fix; without splashPictureId, undefined is
  // passed.
  const splash = pictures.add(landscapeSvg(random, 384, 507, sky), 384, 507, plan.splashPictureId);
  const mainImage = pictures.add(emblemSvg('mdiTractor', 256, 256, plan.primary), 256, 256);
  return {
    homeHeaderPictureId: header,
    homeHeaderPictureUpdated: false,
    homeBackgroundPictureId: background,
    homeBackgroundPictureUpdated: false,
    homeFooterPictureId: footer,
    homeFooterPictureUpdated: false,
    navigationToolbarLogoPictureId: toolbarLogo,
    navigationToolbarLogoPictureUpdated: false,
    navigationToolbarBackgroundPictureId: toolbarBackground,
    navigationToolbarBackgroundPictureUpdated: false,
    bottomToolbarLogoPictureId: bottomLogo,
    bottomToolbarLogoPictureUpdated: false,
    secondSplashPictureId: splash,
    secondSplashPictureUpdated: false,
    thirdSplashPictureId: 0,
    thirdSplashPictureUpdated: false,
    mainImage,
  };
}

/**
 * All builders draw from the same random source and picture table, so their order is part of the
 * result: moving a call changes the data made for a given seed. This includes the sponsors and
 * news, which are built inside the package literal below.
 */
export function buildEvent(random: Random, pictures: PictureTable, plan: EventPlan): BuiltEvent {
  // The same two numbers go to the event model and the programme, so that readers can tell
  // abstracts from the main programme by the model's values.
  const mainScheduleNr = 2209;
  const abstractScheduleNr = 2210;
  const lastDay = new Date(`${plan.firstDay}T00:00:00Z`);
  // The first day counts, hence the minus one: three days from 2027-03-09 end on 2027-03-11. The
  // UTC setter carries over month ends, and staying in UTC keeps the host's zone from shifting the
  // date.
  lastDay.setUTCDate(lastDay.getUTCDate() + plan.days - 1);
  const eventModel: PackageEventModel = {
    id: plan.id,
    title: plan.title,
    startDate: `${plan.firstDay}T09:00:00`,
    endDate: `${lastDay.toISOString().slice(0, 10)}T19:00:00`,
    eventType: 'Event',
    mainLanguage: 'es',
    mainScheduleNr,
    abstractScheduleNr,
    buttonsPerRow: 3,
    venueName: plan.venueName,
    venueCity: plan.venueCity,
    ...eventPictures(random, pictures, plan),
  };
  // Speakers come before the programme, which needs their ids.
  const speakers = buildSpeakers(random, pictures, plan.speakers);
  // The halls are laid out before the programme and the exhibitors because both take places from
  // them: rooms from the first hall, stands from every hall.
  const halls = layoutHalls(plan.exhibitors, roomCountFor(plan.activities, plan.days) + 1);
  const programme = buildProgramme(random, {
    firstDay: plan.firstDay,
    days: plan.days,
    activities: plan.activities,
    mainScheduleNr,
    abstractScheduleNr,
    speakerIds: speakers.map((speaker) => Number(speaker.id)),
    roomSpots: halls[0]?.layout.roomSpots ?? [],
  });
  // Must run once, after the programme is built; it fills the speaker objects that go into the
  // package below.
  linkSpeakers(speakers, programme.activities);
  // Stands are joined hall by hall, so exhibitor ids and order run through the first hall before
  // the second.
  const exhibitors = buildExhibitors(random, pictures, halls.flatMap((hall) => hall.layout.stands));
  const pages = buildStaticPages(random);
  const { videos, categories } = buildVideos(random, pictures, speakers.map((speaker) => ({ id: Number(speaker.id), name: speaker.name ?? '' })));
  // The menu comes after the pages and the programme because it refers to their codes and to the
  // first track; without tracks the id passed is 0.
  const buttons = buildMenuButtons({
    pageCodes: pages.map((page) => page.baseCode),
    mainScheduleNr,
    firstTrackId: Number(programme.tracks[0]?.id ?? 0),
    primary: plan.primary,
  });
  const eventPackage: EventPackage = {
    eventModelV3: eventModel,
    revisionDateTime: plan.revisionDateTime,
    MainMenuJson: mainMenuJson(buttons, 'ES|EN|PT|FR'),
    exhibitorModelList: exhibitors,
    sponsorModelList: buildSponsors(random, pictures),
    speakerModelList: speakers,
    floorPlanModelList: halls.map(drawFloorPlan),
    sessionModelList: programme.activities,
    sessionTypeModelList: programme.types,
    sessionTrackModelList: programme.tracks,
    roomModelList: programme.rooms,
    sessionDays: programme.days,
    newsModelList: buildNews(random, plan.news),
    htmlStaticPageModelList: pages.flatMap((page) => page.pages),
    videoModelList: videos,
    videoCategoryList: categories,
  };
  return { eventPackage, onlineDescriptions: programme.onlineDescriptions };
}
