/*
 * Checks over HTTP what a running platform answers for event packages, publications and the other
 * event data, after testing the revision texts directly. A client sends the revision it holds and
 * gets the members changed since then, or an empty body. The tests outside the time zone suites
 * share one platform whose publications stay in effect, so those expecting the seeded state of
 * event 1001 must run before the one that publishes to it. Each time zone suite starts a platform
 * of its own, so its publications touch no other suite.
 */
import type { EventPackage, PublishedEventsAnswer } from '../../src/data/event/eventPackage';
import { pictureIdsOf } from '../generator/builtInData';
import { CURRENT_REVISION, EARLIER_REVISION } from '../generator/demoEvent';
import { appRevision, json, startPlatformProcess, startTestPlatform, type TestPlatform } from '../test/platformFixture';
import { formatRequestRevision, formatRevisionDateTime, parseRevisionDateTime } from './revisions';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startTestPlatform();
}, 30_000);
afterAll(() => platform.close());

/**
 * Left out, the revision makes the path end in a slash, which is how the complete package is
 * requested.
 */
const packagePath = (id: number, revision = '') => `/v3.0/events/${id}/eventPackage/${revision}`;

/** The one form the platform writes revisions in: UTC with its designator, to the second. */
const REVISION_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const MINUTE = 60_000;

describe('revision texts', () => {
  it('are written in UTC with the Z designator, to the second', () => {
    // Date.UTC counts months from zero, so 11 is December. The 456 milliseconds are dropped,
    // because a revision text ends at the second.
    expect(formatRevisionDateTime(Date.UTC(2026, 11, 1, 9, 30, 0, 456))).toBe('2026-12-01T09:30:00Z');
    // 23:59:59 UTC is still the 31st at 20:59 in the tests' zone: the text shows UTC, not the local day.
    expect(formatRevisionDateTime(Date.UTC(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31T23:59:59Z');
    expect(EARLIER_REVISION).toMatch(REVISION_FORM);
    expect(CURRENT_REVISION).toMatch(REVISION_FORM);
  });

  it('are read with their Z as UTC, and without zone, as data folders written earlier hold them, as the platform\'s local time', () => {
    expect(parseRevisionDateTime('2026-12-01T09:30:00Z')).toBe(Date.UTC(2026, 11, 1, 9, 30));
    expect(parseRevisionDateTime(CURRENT_REVISION)).toBe(Date.UTC(2026, 11, 1, 9, 30));
    // The tests run in America/Sao_Paulo (jest.config.js), UTC−3 all year: 09:30 there is 12:30 UTC.
    expect(process.env.TZ).toBe('America/Sao_Paulo');
    expect(parseRevisionDateTime('2026-12-01T09:30:00')).toBe(Date.UTC(2026, 11, 1, 12, 30));
    // The round trip returns the same number only because these times are whole seconds; a time
    // with milliseconds would come back rounded down.
    for (const time of [Date.UTC(2026, 11, 1, 9, 30), Date.UTC(2027, 2, 9, 23, 59, 59), Date.UTC(2026, 0, 1, 0, 0, 0)]) {
      expect(parseRevisionDateTime(formatRevisionDateTime(time))).toBe(time);
    }
  });

  // Near misses of the accepted forms. Some are valid ISO texts with the wrong precision or zone,
  // and one is the compact form the app sends in requests. The last three name times that do not
  // exist or that a Date may roll over: 30 February would become 2 March, and 24:00:00 the next
  // midnight.
  it.each([
    '', '2026-12-01', '2026-12-01T09:30Z', '2026-12-01T09:30:00.000Z', '2026-12-01T09:30:00+01:00', '2026-12-01 09:30:00Z',
    '2026-12-01T09:30:00z', '2026-12-01T093000.000', '2026-13-01T09:30:00Z', '2026-02-30T09:30:00', '2026-12-01T24:00:00Z',
  ])('refuse %p', (text) => {
    expect(() => parseRevisionDateTime(text)).toThrow();
  });
});

describe('event package by revision', () => {
  it('answers the complete package when the revision is empty', async () => {
    const response = await platform.get(packagePath(1001));
    expect(response.status).toBe(200);
    const complete = await json<EventPackage>(response);
    expect(complete.revisionDateTime).toBe(CURRENT_REVISION);
    for (const member of ['MainMenuJson', 'exhibitorModelList', 'sessionModelList', 'floorPlanModelList', 'newsModelList', 'videoModelList', 'htmlStaticPageModelList'] as const) {
      expect(complete[member]).toBeDefined();
    }
  });

  it('answers only what changed since the built-in revision', async () => {
    const changed = await json<EventPackage>(await platform.get(packagePath(1001, appRevision(EARLIER_REVISION))));
    // The keys are sorted so that the order of members in the answer does not matter; the test is
    // about which members are sent.
    expect(Object.keys(changed).sort()).toEqual(['eventModelV3', 'newsModelList', 'revisionDateTime']);
    expect(changed.newsModelList).toHaveLength(12);
  });

  it('answers an empty body when nothing changed', async () => {
    const response = await platform.get(packagePath(1001, appRevision(CURRENT_REVISION)));
    expect(response.status).toBe(200);
    // The body is read as text because an empty one is not JSON and parsing it would throw.
    expect(await response.text()).toBe('');
  });

  it('publishes a revision through the admin interface that only newer clients skip', async () => {
    // One description touches three parts of the package, so the answer must name three changes.
    // It gives no eventId, and the requests below find the changes in event 1001.
    const published = await platform.admin('/admin/publish', {
      title: 'Feria AgroDemo 2027 (edición ampliada)',
      addNews: [{ title: 'Nuevo horario', content: '<p>Abrimos a las 8:30.</p>' }],
      changeExhibitor: { id: 200001, stand: 'Z99' },
    });
    expect(published.status).toBe(200);
    const { revisionDateTime, changed } = await json<{ revisionDateTime: string; changed: string[] }>(published);
    expect(changed.sort()).toEqual(['event', 'exhibitors', 'news']);
    expect(revisionDateTime).toMatch(REVISION_FORM);
    // Comparing the texts as strings is enough: the form just checked has fixed width, runs from
    // year to second and is always UTC, so alphabetical order is time order.
    expect(revisionDateTime > CURRENT_REVISION).toBe(true);

    const since = await json<EventPackage>(await platform.get(packagePath(1001, appRevision(CURRENT_REVISION))));
    expect(Object.keys(since).sort()).toEqual(['eventModelV3', 'exhibitorModelList', 'newsModelList', 'revisionDateTime']);
    expect(since.revisionDateTime).toBe(revisionDateTime);
    expect(since.eventModelV3?.title).toBe('Feria AgroDemo 2027 (edición ampliada)');
    // applyChanges appends added news to the end of the list, so the new item is the last one.
    expect(since.newsModelList?.at(-1)).toMatchObject({ title: 'Nuevo horario', deleted: false });
    expect(since.exhibitorModelList?.find((item) => item.id === 200001)?.stand).toBe('Z99');

    const current = await platform.get(packagePath(1001, appRevision(revisionDateTime)));
    expect(await current.text()).toBe('');

    const second = await json<{ revisionDateTime: string }>(await platform.admin('/admin/publish', { deleteNews: ['500001'] }));
    // Both publications may fall within the same second. nextRevisionTime keeps revisions at least
    // 1000 ms apart: after one at 10:00:05, another published at 10:00:05.400 becomes 10:00:06, so
    // the text is still strictly later.
    expect(second.revisionDateTime > revisionDateTime).toBe(true);
    const afterDelete = await json<EventPackage>(await platform.get(packagePath(1001, appRevision(revisionDateTime))));
    // The event model comes along although only the news changed.
    expect(Object.keys(afterDelete).sort()).toEqual(['eventModelV3', 'newsModelList', 'revisionDateTime']);
    // A deleted item stays in the list with its flag set, which is how a client that already holds
    // it learns of the deletion.
    expect(afterDelete.newsModelList?.find((item) => item.id === '500001')?.deleted).toBe(true);
  });

  it('applies publications sent together one after the other, none lost', async () => {
    const titles = ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco'];
    // All five requests start before any is awaited. If two of them built on the same package, the
    // later write would drop the other's news. Event 1003 is used so that the news of 1001 stays
    // as the other tests left it.
    const answers = await Promise.all(titles.map((title) => platform.admin('/admin/publish', { eventId: 1003, addNews: [{ title, content: `<p>${title}</p>` }] })));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    const revisions = await Promise.all(answers.map(async (answer) => (await json<{ revisionDateTime: string }>(answer)).revisionDateTime));
    expect(new Set(revisions).size).toBe(titles.length);
    const complete = await json<EventPackage>(await platform.get(packagePath(1003)));
    // The order in which the requests are applied is not fixed, so the last five titles are
    // compared sorted. The package must carry the greatest of the five revisions.
    expect(complete.newsModelList?.slice(-5).map((item) => item.title).sort()).toEqual([...titles].sort());
    expect(complete.revisionDateTime).toBe([...revisions].sort().at(-1));
  });

  it('keeps the programme lists together when one of them changes', async () => {
    const before = await json<EventPackage>(await platform.get(packagePath(1002)));
    const activity = before.sessionModelList?.[0];
    const published = await json<{ revisionDateTime: string }>(
      await platform.admin('/admin/publish', { eventId: 1002, changeActivity: { id: activity?.id, title: 'Apertura' } }),
    );
    expect(published.revisionDateTime).toBeDefined();
    const since = await json<EventPackage>(await platform.get(packagePath(1002, appRevision(CURRENT_REVISION))));
    // Only an activity was changed, yet the rooms, days, tracks and types come with the sessions.
    expect(Object.keys(since).sort()).toEqual(['eventModelV3', 'revisionDateTime', 'roomModelList', 'sessionDays', 'sessionModelList', 'sessionTrackModelList', 'sessionTypeModelList']);
  });
});

describe('other event data', () => {
  it('lists the organiser container and its two child events, each with its own package', async () => {
    const answer = await json<PublishedEventsAnswer>(await platform.get('/api/eventspublished/1001'));
    expect(answer.organizerEventList.map((entry) => entry.eventModel.id)).toEqual([1001, 1002, 1003]);
    for (const id of [1002, 1003]) {
      const child = await json<EventPackage>(await platform.get(packagePath(id)));
      expect(child.eventModelV3?.id).toBe(id);
      expect(child.sessionModelList?.length).toBeGreaterThan(0);
    }
  });

  it('answers the custom styles as a JSON text holding the record', async () => {
    const body = await json<unknown>(await platform.get('/v3.0/events/1001/attendees/ActivityAccessControlList'));
    expect(typeof body).toBe('string');
    // The body is JSON twice over: the first parse yields a string, and that string must be parsed
    // again to reach the record.
    const styles = JSON.parse(body as string) as { globals: { colors: Record<string, string> } };
    expect(styles.globals.colors.primary).toMatch(/^#[0-9a-fA-F]{6}$/);
  });

  it('answers the translations at the address with two slashes', async () => {
    const response = await platform.get('/v3.0//events/1001/Translation/eventtranslation');
    expect(response.status).toBe(200);
    const translations = await json<{ OriginalText: string; EnglishTranslation: string }[]>(response);
    expect(translations).toContainEqual(expect.objectContaining({ OriginalText: 'Taller', EnglishTranslation: 'Workshop' }));
  });

  it('serves the online description of an activity marked online, nothing for one that is not, and 404 for an unknown one', async () => {
    const complete = await json<EventPackage>(await platform.get(packagePath(1001)));
    const online = complete.sessionModelList?.find((activity) => activity.descriptionOnline === 1);
    const offline = complete.sessionModelList?.find((activity) => activity.descriptionOnline === 0);
    const answer = await json<{ description: string }>(await platform.get(`/api/SessionContent/${String(online?.id)}`));
    expect(answer.description).toContain('<h2>');
    const none = await platform.get(`/api/SessionContent/${String(offline?.id)}`);
    expect(none.status).toBe(200);
    // Status 200 with an empty body means the activity exists but has no online description; an
    // unknown id gets 404 instead.
    expect(await none.text()).toBe('');
    expect((await platform.get('/api/SessionContent/999999999')).status).toBe(404);
  });

  it('serves every picture the packages refer to, with its type', async () => {
    // A set, because packages may share pictures. It starts with 9101 so that this picture is
    // requested even if no package refers to it.
    const ids = new Set<number>([9101]);
    for (const id of [1001, 1002, 1003]) for (const pictureId of pictureIdsOf(await json<EventPackage>(await platform.get(packagePath(id))))) ids.add(pictureId);
    const answers = await Promise.all([...ids].map((id) => platform.get(`/Handlers/ImageHandler.ashx?AcImageId=${id}`)));
    // Promise.all keeps the order of the requests and a set iterates in insertion order, so index
    // i pairs each answer with its id. Collecting the failures shows all the bad ids at once.
    const failures = answers.map((answer, i) => ({ id: [...ids][i], status: answer.status, type: answer.headers.get('content-type') })).filter((a) => a.status !== 200 || a.type !== 'image/png');
    expect(failures).toEqual([]);
    const negative = await platform.get('/Handlers/ImageHandler.ashx?AcImageId=-9101');
    // Bytes 1 to 3 of a PNG file spell its name, after a first byte that is not ASCII.
    expect(Buffer.from(await negative.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});

/** Fixed offsets from UTC, in minutes, of zones without summer time. */
const zones: [string, number][] = [
  ['Asia/Tokyo', 9 * 60],
  ['Pacific/Pago_Pago', -11 * 60],
  ['UTC', 0],
];

describe.each(zones)('a platform running in %s, asked from a phone in America/Sao_Paulo', (timeZone, offsetMinutes) => {
  let zoned: TestPlatform;
  beforeAll(async () => {
    zoned = await startPlatformProcess(timeZone);
  }, 40_000);
  // If the start failed, zoned is unset, and the optional call keeps the clean-up from adding a
  // second error.
  afterAll(() => zoned?.close());

  /** Asks for the fair's package since a revision, sent as the app sends it; '' for an empty answer. */
  async function since(revision: string): Promise<EventPackage | ''> {
    const response = await zoned.get(packagePath(1001, revision));
    expect(response.status).toBe(200);
    const text = await response.text();
    return text === '' ? '' : (JSON.parse(text) as EventPackage);
  }

  it('publishes the same revision texts as everywhere else', async () => {
    const complete = await json<EventPackage>(await zoned.get(packagePath(1001)));
    // A platform writing revisions in local time would fail here: 09:30 UTC is 18:30 in Tokyo.
    expect(complete.revisionDateTime).toBe(CURRENT_REVISION);
  });

  it('answers nothing for the seeded revision and what changed to it for a millisecond before', async () => {
    expect(appRevision(CURRENT_REVISION)).toBe('2026-12-01T093000.000');
    expect(await since(appRevision(CURRENT_REVISION))).toBe('');
    // One millisecond before the revision is 09:29:59.999, the closest a client can be while still
    // missing it.
    const earlier = await since(formatRequestRevision(Date.UTC(2026, 11, 1, 9, 30) - 1));
    expect(Object.keys(earlier).sort()).toEqual(['eventModelV3', 'newsModelList', 'revisionDateTime']);
  });

  it('answers nothing for a revision it published and the change for a millisecond before, with the news dated in its own wall-clock time', async () => {
    const before = Date.now();
    const published = await zoned.admin('/admin/publish', { addNews: [{ title: 'Zona', content: '<p>Hora local.</p>' }] });
    const after = Date.now();
    expect(published.status).toBe(200);
    const { revisionDateTime, revision } = await json<{ revisionDateTime: string; revision: string }>(published);
    expect(revisionDateTime).toMatch(REVISION_FORM);
    expect(appRevision(revisionDateTime)).toBe(revision);

    expect(await since(appRevision(revisionDateTime))).toBe('');
    const changed = await since(formatRequestRevision(Date.parse(revisionDateTime) - 1));
    expect(changed).not.toBe('');
    // Never reached with an empty answer, as the expectation above throws first; it narrows the
    // type for the lines below.
    if (changed === '') return;
    expect(Object.keys(changed).sort()).toEqual(['eventModelV3', 'newsModelList', 'revisionDateTime']);
    expect(changed.revisionDateTime).toBe(revisionDateTime);

    // The news date is no revision: zone-less, in the platform's local time.
    const news = changed.newsModelList?.at(-1);
    expect(news?.title).toBe('Zona');
    expect(news?.publishedDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Reads the wall-clock text as if it were UTC, then takes off the zone's offset. In Tokyo
    // 21:00:00 less 540 minutes gives 12:00:00 UTC; in Pago Pago 01:00:00 less −660 minutes gives
    // the same.
    const shownAt = Date.parse(`${news?.publishedDate ?? ''}Z`) - offsetMinutes * MINUTE;
    // The news date has no milliseconds, so it can lie up to 999 ms before the moment noted; the
    // lower bound is rounded down to match.
    expect(shownAt).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(shownAt).toBeLessThanOrEqual(after);
  });
});
