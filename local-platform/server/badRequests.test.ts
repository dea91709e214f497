/*
 * Sends the platform one faulty request after another and expects a fitting status with a JSON
 * reason each time. The requests are rows of one table, run by a single test body, and some rows
 * come from the two generated lists for nesting depth and field names. All tests share one
 * platform, which is never reset in between, so the last test can check that none of the requests
 * stopped it or changed the event. Keep that test at the end.
 */
import type { EventPackage } from '../../src/data/event/eventPackage';
import { CURRENT_REVISION } from '../generator/demoEvent';
import { ADMIN_TOKEN, json, startTestPlatform, type TestPlatform } from '../test/platformFixture';

let platform: TestPlatform;
// Starting may take longer than Jest's usual five seconds for a hook, hence the limit of 30
// seconds.
beforeAll(async () => {
  platform = await startTestPlatform();
}, 30_000);
afterAll(() => platform.close());

/**
 * One faulty request and the status it must get. Without `method` it is a POST. `body` is the raw
 * text rather than an object, because malformed JSON cannot be written as an object, and a
 * `__proto__` key in an object literal would set the prototype instead of becoming a field.
 * `headers` are added to the JSON content type.
 */
type Case = { name: string; method?: 'GET' | 'POST'; path: string; body?: string; headers?: Record<string, string>; status: number };

/**
 * A body with a valid event and code, so that a case spoils just what it names. The given fields
 * come last and win: attendee({ idEvent: 9 }) keeps Ana's code but asks for event 9. With no
 * fields at all, `networkingAction` is what is missing.
 */
const attendee = (fields: Record<string, unknown>) => JSON.stringify({ idEvent: 3001, registrationCode: 'ANA-2027', ...fields });
/**
 * The same for voting, where a nine-digit document on event 1001 identifies the person instead of
 * a registration code.
 */
const voting = (fields: Record<string, unknown>) => JSON.stringify({ deviceId: '', document: '100200300', eventValidationCode: null, idEvent: 1001, ...fields });
/**
 * The right token. Without it the faulty admin bodies would be answered 401, as the two token
 * cases are, and their contents would not be what is tested.
 */
const admin = { 'X-Admin-Token': ADMIN_TOKEN };
/** A JSON value `depth` levels deep: objects, or lists. */
const nested = (depth: number, list = false): string => (list ? '['.repeat(depth) + ']'.repeat(depth) : '{"a":'.repeat(depth) + '1' + '}'.repeat(depth));

/** Bodies nested one level past the limit, or far past it, at each address that reads JSON. */
const tooDeep: Case[] = (
  [
    ['an attendee action', '/api/Attendees', `{"idEvent":3001,"registrationCode":"ANA-2027","networkingAction":"GetAttendeeList","x":${nested(64)}}`],
    ['a list 300,000 levels deep', '/api/Attendees', nested(300_000, true)],
    ['a validation', '/v3.0/events/3001/Attendees/validateRegistration', `{"registrationCode":"ANA-2027","x":${nested(64, true)}}`],
    ['notice data', '/admin/notices', `{"title":"Hola","body":"…","data":${nested(64)}}`],
    ['notice data 150,000 levels deep', '/admin/notices', `{"title":"Hola","body":"…","data":${nested(150_000)}}`],
    ['voting options', '/admin/voting/open', `{"activityId":100001,"options":${nested(64, true)}}`],
    ['a publication', '/admin/publish', `{"event":${nested(64)}}`],
  ] as const
).map(([name, path, body]) => ({ name: `${name} nested too deep`, path, body, headers: admin, status: 400 }));

/** Publications naming what is no field of the package: inherited names, and unknown ones. */
const inheritedNames: Case[] = Object.entries({
  'the event field toString': { event: { toString: 'x' } },
  'the event field constructor': { event: { constructor: {} } },
  'the event field __proto__': '{"title":"Otra feria","event":{"__proto__":null}}',
  'an exhibitor field hasOwnProperty': { changeExhibitor: { id: 200001, hasOwnProperty: 'x' } },
  'an activity field __proto__': '{"changeActivity":{"id":100001,"__proto__":null,"title":"x"}}',
  'the change constructor': { constructor: { title: 'x' } },
  'the change __proto__': '{"__proto__":{"title":"x"},"title":"Otra feria"}',
  'a news field __proto__': '{"addNews":[{"title":"a","content":"b","__proto__":null}]}',
  'an unknown news field': { addNews: [{ title: 'a', content: 'b', deleted: true }] },
}).map(([name, body]) => ({ name: `a publish of ${name}`, path: '/admin/publish', body: typeof body === 'string' ? body : JSON.stringify(body), headers: admin, status: 400 }));

/**
 * The status tells the kinds of fault apart: 400 for a request that is malformed, 401 for a
 * missing or unknown code or token, 404 for something well-formed that does not exist, 405 for the
 * wrong method and 413 for size. Some rows also fix the order of checks: the upload without
 * registration code is not multipart either, yet must get 401, so the code is checked first. The
 * large body has 1,100,000 characters in one field, which is over 1 MB whether that means
 * 1,000,000 or 1,048,576 bytes. A new publish case must be one that is refused, or the last test
 * fails.
 */
const cases: Case[] = [
  { name: 'malformed JSON', path: '/api/Attendees', body: '{"networkingAction":', status: 400 },
  { name: 'a JSON list instead of an object', path: '/api/Attendees', body: '[]', status: 400 },
  { name: 'no networkingAction', path: '/api/Attendees', body: attendee({}), status: 400 },
  { name: 'an unknown networkingAction', path: '/api/Attendees', body: attendee({ networkingAction: 'DeleteEverything' }), status: 400 },
  { name: 'an inherited name as networkingAction', path: '/api/Attendees', body: attendee({ networkingAction: 'constructor' }), status: 400 },
  { name: 'idEvent of the wrong type', path: '/api/Attendees', body: attendee({ networkingAction: 'GetAttendeeList', idEvent: { id: 3001 } }), status: 400 },
  { name: 'another networking event', path: '/api/Attendees', body: attendee({ networkingAction: 'GetAttendeeList', idEvent: 9 }), status: 404 },
  { name: 'an unknown registration code', path: '/api/Attendees', body: attendee({ networkingAction: 'GetAttendeeList', registrationCode: 'WHO-1' }), status: 401 },
  { name: 'no contactedPersonId', path: '/api/Attendees', body: attendee({ networkingAction: 'GetMessagesBetweenUsers' }), status: 400 },
  { name: 'a profile field of the wrong type', path: '/api/Attendees', body: attendee({ networkingAction: 'UpdateProfile', firstName: 7 }), status: 400 },
  { name: 'a profile e-mail that is not one', path: '/api/Attendees', body: attendee({ networkingAction: 'UpdateProfile', email: 'nope' }), status: 400 },
  { name: 'a body over 1 MB', path: '/api/Attendees', body: attendee({ networkingAction: 'UpdateProfile', about: 'x'.repeat(1_100_000) }), status: 413 },
  { name: 'a voting document that is not nine digits', path: '/api/Attendees/?_dc=1', body: voting({ networkingAction: 'GetEnabledVotingActivities', document: '12' }), status: 400 },
  { name: 'voting on an unknown event', path: '/api/Attendees/?_dc=1', body: voting({ networkingAction: 'GetEnabledVotingActivities', idEvent: 77 }), status: 404 },
  { name: 'a vote without option', path: '/api/Attendees/?_dc=1', body: voting({ networkingAction: 'VoteAnOption', idActivity: 1 }), status: 400 },
  { name: 'validation without registrationCode', path: '/v3.0/events/3001/Attendees/validateRegistration', body: '{"email":""}', status: 400 },
  { name: 'validation for another event', path: '/v3.0/events/5/Attendees/validateRegistration', body: '{"registrationCode":"ANA-2027"}', status: 404 },
  { name: 'a revision in another form', method: 'GET', path: '/v3.0/events/1001/eventPackage/2026-12-01T09:30:00', status: 400 },
  { name: 'a revision in the package\'s own form', method: 'GET', path: '/v3.0/events/1001/eventPackage/2026-12-01T09:30:00Z', status: 400 },
  { name: 'a revision that is no date', method: 'GET', path: '/v3.0/events/1001/eventPackage/2026-13-45T256199.000', status: 400 },
  { name: 'a revision with a broken escape', method: 'GET', path: '/v3.0/events/1001/eventPackage/%E0%A4%A', status: 400 },
  { name: 'the package of an unknown event', method: 'GET', path: '/v3.0/events/4242/eventPackage/', status: 404 },
  { name: 'published events of an unknown event', method: 'GET', path: '/api/eventspublished/4242', status: 404 },
  { name: 'a picture id that is no number', method: 'GET', path: '/Handlers/ImageHandler.ashx?AcImageId=../../etc/passwd', status: 400 },
  { name: 'a picture id without picture', method: 'GET', path: '/Handlers/ImageHandler.ashx?AcImageId=424242', status: 404 },
  { name: 'picture id 0', method: 'GET', path: '/Handlers/ImageHandler.ashx?AcImageId=0', status: 404 },
  { name: 'an upload that is not multipart', path: '/API/AttendeeImageUpload/', body: '{}', headers: { idEvent: '3001', registrationCode: 'ANA-2027' }, status: 400 },
  { name: 'an upload without registration code', path: '/API/AttendeeImageUpload/', body: '{}', headers: { idEvent: '3001' }, status: 401 },
  { name: 'GET on a POST address', method: 'GET', path: '/api/Attendees', status: 405 },
  { name: 'an unknown address', method: 'GET', path: '/api/nothing-here', status: 404 },
  { name: 'admin without token', method: 'GET', path: '/admin', status: 401 },
  { name: 'admin with a wrong token', path: '/admin/reset', body: '{}', headers: { 'X-Admin-Token': 'guess' }, status: 401 },
  { name: 'a publish with an unknown change', path: '/admin/publish', body: '{"dropTables":true}', headers: admin, status: 400 },
  { name: 'a publish that changes nothing', path: '/admin/publish', body: '{}', headers: admin, status: 400 },
  { name: 'a publish with a field of the wrong type', path: '/admin/publish', body: '{"changeExhibitor":{"id":200001,"stand":5}}', headers: admin, status: 400 },
  { name: 'a publish for a missing exhibitor', path: '/admin/publish', body: '{"changeExhibitor":{"id":1}}', headers: admin, status: 404 },
  { name: 'opening a vote on a missing activity', path: '/admin/voting/open', body: '{"activityId":1}', headers: admin, status: 404 },
  { name: 'a notice without body', path: '/admin/notices', body: '{"title":"Hola"}', headers: admin, status: 400 },
  ...tooDeep,
  ...inheritedNames,
];

describe('bad requests', () => {
  // Jest fills $status and $name from the row, so a failure names its case. Rows without a method
  // become POST here.
  it.each(cases)('answers $status with a reason to $name', async ({ method = 'POST', path, body, headers, status }) => {
    // `fetch` throws when a GET has a body, so the body is left out for those. The row's headers
    // are spread last and could replace the content type. The path is appended as text, so the
    // broken escape in a revision and the dots in a picture id's query reach the platform as
    // written.
    const response = await fetch(platform.url + path, { method, body: method === 'POST' ? body : undefined, headers: { 'Content-Type': 'application/json', ...headers } });
    expect(response.status).toBe(status);
    // Parsing is part of the check: an empty or HTML error page would fail here.
    const answer = (await response.json()) as { error?: unknown };
    // The wording of the reason is left open; only its presence as text is required.
    expect(typeof answer.error).toBe('string');
  });

  it('refuses an upload that is not a picture', async () => {
    const form = new FormData();
    // Type and file name both claim a JPEG while the bytes are a shell script, so the refusal has
    // to come from looking at the content.
    form.append('vImage1', new Blob(['#!/bin/sh\necho hi'], { type: 'image/jpeg' }), 'photo.jpg');
    // No Content-Type is given, because `fetch` derives it from the form together with the
    // boundary that separates the parts; one set by hand would lack that boundary. The event and
    // code are valid, so the request gets as far as the picture.
    const response = await fetch(`${platform.url}/API/AttendeeImageUpload/`, { method: 'POST', headers: { idEvent: '3001', registrationCode: 'ANA-2027' }, body: form });
    expect(response.status).toBe(415);
  });

  it('takes notice data nested up to the limit', async () => {
    // The body's own object counts as a level: 63 levels of data make 64 in all, which is
    // accepted, while the cases above put 64 inside an object and reach 65. Together they pin the
    // limit from both sides.
    const response = await platform.admin('/admin/notices', JSON.parse(`{"title":"Hola","body":"…","data":${nested(63)}}`));
    expect(response.status).toBe(200);
  });

  // Says something only after the tests above, which Jest runs in the order written; run alone, it
  // sees a platform that has received no faulty request.
  it('keeps serving after all of them, the event as it was', async () => {
    const response = await platform.get('/v3.0/events/1001/eventPackage/');
    expect(response.status).toBe(200);
    const complete = await json<EventPackage>(response);
    // Still the revision the demo event is generated with, so no refused publish has produced a
    // new one.
    expect(complete.revisionDateTime).toBe(CURRENT_REVISION);
    // 'a' is the title used by the faulty news cases. It would be in the list if one of them had
    // been stored before it was refused.
    expect(complete.newsModelList?.map((news) => news.title)).not.toContain('a');
  });
});
