/**
 * The whole demo world: the fair (event 1001, in an earlier and the current
 * revision), the two other events of its organiser, their pictures, styles and
 * translations, the networking attendees and a voting round.
 */
import type { EventPackage } from '../../src/data/event/eventPackage';
import { buildNetworking, type Networking } from './attendees';
import { buildContainerPackage, CONTAINER_CHILD_IDS, CONTAINER_EVENT_ID, CONTAINER_PRIMARY } from './container';
import { buildEvent, type EventPlan } from './eventPackage';
import { PictureTable, type Picture } from './pictures';
import { createRandom } from './random';
import { eventTranslations, platformStyles, type EventTranslation, type StylesRecord } from './styles';

export const DEMO_EVENT_ID = 1001;
export const NETWORKING_EVENT_ID = 3001;
export const CHILD_SPLASH_PICTURE_ID = 9101;

export type VotingOption = { id: number; firstName: string; lastName: string };
export type VotingRound = { eventId: number; activityId: number; round: number; open: boolean; options: VotingOption[]; votes: Record<string, number> };

export type DemoEvent = {
  id: number;
  /**
   * Complete packages, oldest first; the last one is current. The fair's first
   * is always the revision the app is built with.
   */
  revisions: EventPackage[];
  onlineDescriptions: Record<string, string>;
  styles: StylesRecord;
  translations: EventTranslation[];
};

export type DemoWorld = {
  organizerEventId: number;
  events: DemoEvent[];
  /** Organiser event id → the ids of the events it publishes, itself included. */
  publishedEvents: Record<string, number[]>;
  pictures: Map<number, Picture>;
  networking: Networking;
  votingRounds: VotingRound[];
};

/** `days`: how many days the fair runs (3 by default), for a programme whose days do not fit one screen. */
export type DemoOptions = { seed?: number; activities?: number; exhibitors?: number; days?: number };

/** Revisions are UTC with their designator, as formatRevisionDateTime writes them. */
export const EARLIER_REVISION = '2026-11-02T10:00:00Z';
export const CURRENT_REVISION = '2026-12-01T09:30:00Z';
const EARLIER_NEWS = 8;

function earlierRevisionOf(current: EventPackage): EventPackage {
  return {
    ...current,
    eventModelV3: current.eventModelV3 && { ...current.eventModelV3, title: 'Feria AgroDemo 2027' },
    revisionDateTime: EARLIER_REVISION,
    newsModelList: current.newsModelList?.slice(0, EARLIER_NEWS),
  };
}

const DEFAULT_SEED = 2027;
const DEFAULT_ACTIVITIES = 300;
const DEFAULT_EXHIBITORS = 150;
const DEFAULT_DAYS = 3;

const isDefaultFair = (options: DemoOptions): boolean =>
  (options.seed ?? DEFAULT_SEED) === DEFAULT_SEED && (options.activities ?? DEFAULT_ACTIVITIES) === DEFAULT_ACTIVITIES && (options.exhibitors ?? DEFAULT_EXHIBITORS) === DEFAULT_EXHIBITORS &&
  (options.days ?? DEFAULT_DAYS) === DEFAULT_DAYS;

let builtInRevision: EventPackage | undefined;

/** The fair's revision the app is built with (builtInData.ts): the earlier revision of the default fair. */
function appBuiltInRevision(): EventPackage {
  builtInRevision ??= generateDemoWorld().events.find((event) => event.id === DEMO_EVENT_ID)?.revisions[0];
  if (!builtInRevision) throw new Error('the default demo world has no fair');
  return builtInRevision;
}

export function generateDemoWorld(options: DemoOptions = {}): DemoWorld {
  const seed = options.seed ?? DEFAULT_SEED;
  const pictures = new PictureTable();
  const plans: EventPlan[] = [
    {
      id: DEMO_EVENT_ID,
      title: 'Feria Internacional AgroDemo 2027',
      firstDay: '2027-03-09',
      days: options.days ?? DEFAULT_DAYS,
      activities: options.activities ?? DEFAULT_ACTIVITIES,
      exhibitors: options.exhibitors ?? DEFAULT_EXHIBITORS,
      speakers: 60,
      news: 12,
      venueName: 'Feria de Valencia',
      venueCity: 'Valencia',
      primary: '#004c9c',
      revisionDateTime: CURRENT_REVISION,
    },
    { id: 1002, title: 'Congreso de Riego 2027', firstDay: '2027-05-18', days: 2, activities: 60, exhibitors: 24, speakers: 20, news: 4, venueName: 'Palacio de Congresos', venueCity: 'Sevilla', primary: '#00695c', revisionDateTime: CURRENT_REVISION, splashPictureId: CHILD_SPLASH_PICTURE_ID },
    { id: 1003, title: 'Jornadas Frutícolas 2027', firstDay: '2027-09-28', days: 2, activities: 40, exhibitors: 16, speakers: 12, news: 3, venueName: '', venueCity: 'Lleida', primary: '#ad1457', revisionDateTime: CURRENT_REVISION },
  ];
  const events = plans.map((plan, i): DemoEvent => {
    const random = createRandom(seed * 31 + i);
    const built = buildEvent(random, pictures, plan);
    // A fair of other options (a benchmark's large one) starts its history from the app's built-in copy,
    // so that an app holding that copy is sent every list that differs from it, not only what the
    // fair's own earlier revision changed.
    const earlier = (): EventPackage => (isDefaultFair(options) ? earlierRevisionOf(built.eventPackage) : appBuiltInRevision());
    const revisions = plan.id === DEMO_EVENT_ID ? [earlier(), built.eventPackage] : [built.eventPackage];
    return {
      id: plan.id,
      revisions,
      onlineDescriptions: Object.fromEntries([...built.onlineDescriptions].map(([id, html]) => [String(id), html])),
      styles: platformStyles(plan.primary),
      translations: eventTranslations(),
    };
  });
  const networking = buildNetworking(createRandom(seed * 31 + 99), pictures, NETWORKING_EVENT_ID);
  // Built after the others, so that their picture ids (and the app's built-in data) stay as they were.
  events.push({
    id: CONTAINER_EVENT_ID,
    revisions: [buildContainerPackage(createRandom(seed * 31 + 77), pictures, CURRENT_REVISION)],
    onlineDescriptions: {},
    styles: platformStyles(CONTAINER_PRIMARY),
    translations: eventTranslations(),
  });
  const fair = events[0]?.revisions.at(-1);
  const keynote = fair?.sessionModelList?.find((activity) => activity.idActivityType === 52) ?? fair?.sessionModelList?.[0];
  const votingRounds: VotingRound[] = keynote
    ? [
        {
          eventId: DEMO_EVENT_ID,
          activityId: Number(keynote.id),
          round: 1,
          open: true,
          options: (fair?.speakerModelList ?? []).slice(0, 4).map((speaker) => ({ id: Number(speaker.id), firstName: speaker.firstName ?? '', lastName: speaker.lastName ?? '' })),
          votes: {},
        },
      ]
    : [];
  return {
    organizerEventId: DEMO_EVENT_ID,
    events,
    publishedEvents: { [String(DEMO_EVENT_ID)]: plans.map((plan) => plan.id), [String(CONTAINER_EVENT_ID)]: [CONTAINER_EVENT_ID, ...CONTAINER_CHILD_IDS] },
    pictures: pictures.pictures,
    networking,
    votingRounds,
  };
}
