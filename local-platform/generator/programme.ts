/**
 * The programme: rooms, tracks, types, days and activities. Plenary and
 * parallel sessions fill the rooms day by day; a few sessions are split into
 * child talks, social evenings run past midnight and posters form their own
 * schedule.
 */
import type {
  PackageActivity,
  PackageRoom,
  PackageSessionTrack,
  PackageSessionType,
} from '../../src/data/event/eventPackage';
import { wallClock } from './dates';
import type { Random } from './random';
import type { RoomSpot } from './floorPlan';
import { palette, topics, topicsEn, topicsFr, topicsPt } from './words';

export type ProgrammeOptions = {
  firstDay: string;
  /**
   * Must be at least 1, because roomCountFor divides by it.
   */
  days: number;
  /**
   * The target for everything together: sessions, their child talks, social evenings and posters.
   */
  activities: number;
  mainScheduleNr: number;
  abstractScheduleNr: number;
  /**
   * An activity takes its speakers from the front of a shuffle of this list, so a list shorter
   * than the number asked for gives fewer speakers.
   */
  speakerIds: number[];
  /** Floor positions of the rooms, the poster area last: `roomCountFor` + 1 of them. */
  roomSpots: RoomSpot[];
};

export type Programme = {
  rooms: PackageRoom[];
  tracks: PackageSessionTrack[];
  types: PackageSessionType[];
  days: string[];
  activities: PackageActivity[];
  /** Activities whose description the platform serves online, by id. */
  onlineDescriptions: Map<number, string>;
};

/**
 * Names for the first rooms, and through its length also the smallest number of rooms. Later ones
 * are called by number, from "Sala 8".
 */
const roomNames = ['Auditorio Principal', 'Sala Atlántico', 'Sala Mediterráneo', 'Sala Cantábrico', 'Aula Innovación', 'Aula Campo', 'Pabellón Demostraciones'];
const trackNames = ['Agua y clima', 'Tecnología agrícola', 'Mercados', 'Sostenibilidad', 'Alimentación', 'Políticas públicas'];
const typeNames = ['Conferencia', 'Keynote', 'Mesa redonda', 'Taller', 'Demostración', 'Sesión de comunicaciones', 'Evento social', 'Póster'];
/**
 * Each value is the position in typeNames, and 51 plus that value is the type's id. A workshop is
 * 3, so type 54, "Taller". Both lists must change together.
 */
const kinds = { talk: 0, keynote: 1, panel: 2, workshop: 3, demo: 4, session: 5, social: 6, poster: 7 } as const;
const POSTER_ROOM = 'Zona Pósters';
const ACTIVITY_BASE = 100000;

/**
 * The topic lists of the four languages are read with one index, so they must keep the same order
 * and length.
 */
function describe(random: Random, topicIndex: number): Pick<PackageActivity, 'description' | 'description_ES' | 'description_EN' | 'description_PT' | 'description_FR'> {
  const es = `<p>Una sesión sobre <b>${topics[topicIndex]}</b>: casos reales, datos de campo y preguntas del público.</p>`;
  const en = `<p>A session on <b>${topicsEn[topicIndex]}</b>: real cases, field data and questions from the floor.</p>`;
  const pt = `<p>Uma sessão sobre <b>${topicsPt[topicIndex]}</b>: casos reais, dados de campo e perguntas do público.</p>`;
  const fr = `<p>Une séance sur <b>${topicsFr[topicIndex]}</b> : cas réels, données de terrain et questions du public.</p>`;
  // Not every organiser translates everything: some activities stay in two languages.
  const full = random.chance(0.7);
  // An absent translation comes in two forms, an empty string for Portuguese and null for French.
  return { description: es, description_ES: es, description_EN: en, description_PT: full ? pt : '', description_FR: full ? fr : null };
}

/** Rooms with sessions (the poster area not counted): enough for about eleven sessions a room a day. */
export function roomCountFor(activities: number, days: number): number {
  // The 0.88 is what remains after the 12 percent of posters. For 1000 activities in 3 days, 880 /
  // 33 is 26.7, so 27 rooms; small events get the seven named ones.
  return Math.max(roomNames.length, Math.ceil((activities * 0.88) / (days * 11)));
}

export function buildProgramme(random: Random, options: ProgrammeOptions): Programme {
  const posters = Math.round(options.activities * 0.12);
  const socials = Math.min(options.days, 3);
  // With 200 activities in 4 days there are 24 posters and 3 socials, which leaves 173. Child
  // talks count towards this number too. At zero or below the main loop is skipped, but the
  // socials are still made.
  const mainTarget = options.activities - posters - socials;
  const roomCount = roomCountFor(options.activities, options.days);
  const spots = options.roomSpots;
  // The poster area comes last, so seven session rooms have ids 11 to 17 and the posters 18.
  // Positions are matched by index, which is why roomSpots needs the same order; a room without a
  // spot lands on 0, 0.
  const rooms: PackageRoom[] = [...Array.from({ length: roomCount }, (_, i) => roomNames[i] ?? `Sala ${i + 1}`), POSTER_ROOM].map((name, i) => ({
    id: 11 + i,
    name,
    description: i === 0 ? 'Planta baja, acceso norte' : '',
    color: palette[i % palette.length] ?? '#1565c0',
    textColor: '#ffffff',
    xPositionEventFloorMap: spots[i]?.x ?? 0,
    yPositionEventFloorMap: spots[i]?.y ?? 0,
  }));
  const tracks: PackageSessionTrack[] = trackNames.map((name, i) => ({ id: 31 + i, name, description: `Línea temática: ${name}`, color: palette[(i + 5) % palette.length] ?? '#00897b', textColor: '#ffffff' }));
  const types: PackageSessionType[] = typeNames.map((name, i) => ({ id: 51 + i, name, description: '', order: i + 1, color: palette[(i + 9) % palette.length] ?? '#f4511e' }));
  const days = Array.from({ length: options.days }, (_, i) => wallClock(options.firstDay, i, 0));

  const activities: PackageActivity[] = [];
  const onlineDescriptions = new Map<number, string>();
  let nextId = ACTIVITY_BASE + 1;
  // Gives out the ids in order of creation and returns the very object it stored, so a caller can
  // still fill in members later. The type keeps callers from passing an id of their own.
  const add = (fields: Omit<PackageActivity, 'id' | 'deleted' | 'childActivitiesIds'> & { childActivitiesIds?: number[] }): PackageActivity => {
    const activity: PackageActivity = { id: nextId++, deleted: 0, childActivitiesIds: [], modificationDate: '2026-11-02T10:00:00', ...fields };
    activities.push(activity);
    return activity;
  };
  const withSpeakers = (count: number): PackageActivity['speakerActivity'] =>
    random.shuffle(options.speakerIds).slice(0, count).map((idSpeaker, order) => ({
      idSpeaker,
      speakerOrder: order + 1,
      speakerRole: order === 0 ? 'Ponente' : 'Coponente',
      speakerRole_ES: order === 0 ? 'Ponente' : 'Coponente',
      speakerRole_EN: order === 0 ? 'Speaker' : 'Co-speaker',
      speakerRole_PT: order === 0 ? 'Palestrante' : 'Copalestrante',
      speakerRole_FR: order === 0 ? 'Intervenant' : 'Co-intervenant',
    }));

  // Leaves out the poster area, so no session is placed there.
  const mainRooms = rooms.slice(0, roomCount);
  let made = 0;
  // A room's whole day is filled before the next room starts, so when the target is reached early
  // the later rooms and days stay empty.
  for (let day = 0; day < options.days && made < mainTarget; day++) {
    for (const room of mainRooms) {
      let minute = 9 * 60;
      // The limit is on the start, not the end: a session of 90 minutes that begins at 18:45 runs
      // to 20:15.
      while (minute < 19 * 60 && made < mainTarget) {
        // Room 11 is the main auditorium and the only one with keynotes. Elsewhere talk is listed
        // twice to come up more often.
        const kindIndex = room.id === 11 ? random.pick([kinds.keynote, kinds.talk, kinds.panel]) : random.pick([kinds.talk, kinds.talk, kinds.workshop, kinds.demo, kinds.session, kinds.panel]);
        // A session lasts 90 minutes to hold its three talks of 30.
        const length = kindIndex === kinds.session ? 90 : random.pick([30, 45, 60, 60, 90]);
        const topicIndex = random.int(0, topics.length - 1);
        const track = random.pick(tracks);
        const online = random.chance(0.2);
        const parent = add({
          title: `${typeNames[kindIndex]}: ${capitalise(topics[topicIndex] ?? '')}`,
          idActivityRoom: Number(room.id),
          idActivityTrack: Number(track.id),
          idActivityType: 51 + kindIndex,
          startDateTime: wallClock(options.firstDay, day, minute),
          endDateTime: wallClock(options.firstDay, day, minute + length),
          scheduleNr: options.mainScheduleNr,
          descriptionOnline: online ? 1 : 0,
          idParentActivity: null,
          speakerActivity: kindIndex === kinds.session ? [] : withSpeakers(kindIndex === kinds.panel ? 3 : 1),
          ...describe(random, topicIndex),
        });
        made++;
        // Only these top-level activities can have an online text; child talks, socials and
        // posters set descriptionOnline to 0.
        if (online) onlineDescriptions.set(Number(parent.id), `<h2>${parent.title}</h2><p>Resumen ampliado publicado por el comité científico.</p><ul><li>Objetivos</li><li>Metodología</li><li>Conclusiones</li></ul>`);
        if (kindIndex === kinds.session) {
          const children: number[] = [];
          // The target can cut a session short: with room for one more activity it gets one talk,
          // with none it stays without children.
          for (let part = 0; part < 3 && made < mainTarget; part++) {
            // The talks follow one another within the parent's time: a session at 10:00 has them
            // at 10:00, 10:30 and 11:00. Each takes the next topic, wrapping round at the end of
            // the list.
            const child = add({
              title: `Comunicación ${part + 1}: ${capitalise(topics[(topicIndex + part + 1) % topics.length] ?? '')}`,
              idActivityRoom: Number(room.id),
              idActivityTrack: Number(track.id),
              idActivityType: 51 + kinds.talk,
              startDateTime: wallClock(options.firstDay, day, minute + part * 30),
              endDateTime: wallClock(options.firstDay, day, minute + (part + 1) * 30),
              scheduleNr: options.mainScheduleNr,
              descriptionOnline: 0,
              idParentActivity: Number(parent.id),
              speakerActivity: withSpeakers(1),
              ...describe(random, (topicIndex + part + 1) % topics.length),
            });
            children.push(Number(child.id));
            made++;
          }
          // The child ids exist only once the talks are added, so the stored parent is completed
          // here.
          parent.childActivitiesIds = children;
        }
        // Moves past the session and an optional break, so sessions in one room never overlap.
        minute += length + random.pick([0, 0, 15, 30]);
      }
    }
  }
  const socialNames = ['Cóctel de bienvenida', 'Cena de gala', 'Concierto en la terraza'];
  // These use the first room, which is free by then: its last session ends by 20:15 and the
  // evening starts at 22:30.
  for (let day = 0; day < socials; day++) {
    // Evening events end after midnight, on the next calendar day.
    add({
      title: socialNames[day] ?? 'Encuentro social',
      idActivityRoom: Number(rooms[0]?.id ?? 11),
      idActivityTrack: Number(tracks[0]?.id ?? 31),
      idActivityType: 51 + kinds.social,
      startDateTime: wallClock(options.firstDay, day, 22 * 60 + 30),
      endDateTime: wallClock(options.firstDay, day, 25 * 60 + 15),
      scheduleNr: options.mainScheduleNr,
      descriptionOnline: 0,
      idParentActivity: null,
      speakerActivity: [],
      description: '<p>Música, comida local y networking.</p>',
      description_ES: '<p>Música, comida local y networking.</p>',
      description_EN: '<p>Music, local food and networking.</p>',
      description_PT: '<p>Música, comida local e networking.</p>',
      description_FR: '<p>Musique, cuisine locale et networking.</p>',
    });
  }
  const posterRoom = rooms[rooms.length - 1];
  for (let i = 0; i < posters; i++) {
    // Deals the posters out over the days in turn: with 4 days the fifth poster is back on the
    // first.
    const day = i % options.days;
    const topicIndex = random.int(0, topics.length - 1);
    // Numbers are padded to three digits, P-001, and simply grow longer from 1000 on.
    add({
      title: `P-${String(i + 1).padStart(3, '0')} Estudio sobre ${topics[topicIndex]}`,
      idActivityRoom: Number(posterRoom?.id ?? 11),
      idActivityTrack: Number(random.pick(tracks).id),
      idActivityType: 51 + kinds.poster,
      startDateTime: wallClock(options.firstDay, day, 10 * 60),
      endDateTime: wallClock(options.firstDay, day, 18 * 60),
      scheduleNr: options.abstractScheduleNr,
      descriptionOnline: 0,
      idParentActivity: null,
      speakerActivity: withSpeakers(random.int(1, 2)),
      ...describe(random, topicIndex),
    });
  }
  return { rooms, tracks, types, days, activities, onlineDescriptions };
}

/**
 * An empty text stays empty, which covers the fallback for a topic that is not found.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
