/*
 * Runs a platform on a temporary data folder and checks over HTTP what is still there after the
 * folder is opened again. One group writes a folder in the earlier JSON layout, damaged on purpose
 * in some tests, and starts the platform on it; the last test begins with an empty folder, changes
 * data and restarts. A second call of `start` within a test is the restart, since it closes the
 * running platform and opens another on the same folder. The request helpers take their address
 * from the shared `running`, so they need a `start` before them.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { EventPackage } from '../../../src/data/event/eventPackage';
import { renderSvg } from '../../generator/pictures';
import { legacyWorld, writeLegacyFolder } from '../../test/legacyFolder';
import { ADMIN_TOKEN, json } from '../../test/platformFixture';
import { startPlatform, type RunningPlatform } from '../platform';

let dataDir: string;
let running: RunningPlatform | undefined;
/**
 * Collects the log of each start within one test, so a test can count how often something was
 * logged across restarts.
 */
let lines: string[];

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'platform-folder-'));
  lines = [];
});
afterEach(async () => {
  // Closing comes before the removal, so the folder is not deleted under a running platform. The
  // optional call covers a test that failed before its first start.
  await running?.close();
  running = undefined;
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(): Promise<RunningPlatform> {
  // The former platform is closed first, so two of them never work on the same folder.
  await running?.close();
  // Port 0 lets the system pick a free port. The address can therefore differ after a restart,
  // which is why the helpers read `running.url` at each call.
  running = await startPlatform({ port: 0, dataDir, adminToken: ADMIN_TOKEN, log: (line) => lines.push(line) });
  return running;
}

const get = (path: string) => fetch(`${running?.url ?? ''}${path}`);
/**
 * The admin token goes with each post, to the attendee API as well. `headers` is spread last, so a
 * passed header replaces a default of the same name.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${running?.url ?? ''}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Admin-Token': ADMIN_TOKEN, ...headers }, body: JSON.stringify(body) });
const adminState = async () =>
  json<{ voting: { tally: { votes: number }[] }[]; outbox: { to: string }[]; notices: { title: string }[] }>(await fetch(`${running?.url ?? ''}/admin`, { headers: { 'X-Admin-Token': ADMIN_TOKEN } }));
const history = async (code: string, other: number) =>
  json<{ id: string; message: string }[]>(await post('/api/Attendees', { idEvent: 3001, registrationCode: code, networkingAction: 'GetMessagesBetweenUsers', contactedPersonId: other }));
const pictureStatus = async (id: number) => (await get(`/Handlers/ImageHandler.ashx?AcImageId=${id}`)).status;

describe('a data folder of the earlier JSON version', () => {
  it('is taken over once, with its revisions, messages, votes and pictures', async () => {
    const folder = legacyWorld();
    const fair = folder.events.find((event) => event.id === 1001);
    // Ends the test early if the generated world has no such event, and narrows the type for the
    // next line.
    if (!fair?.package.eventModelV3) throw new Error('no fair');
    // A title set by hand: finding it after the start shows that the package came from the folder
    // and not from a new seeding.
    fair.package.eventModelV3.title = 'Feria publicada antes';
    const uploaded = renderSvg('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="blue"/></svg>', 4);
    folder.pictures.set(99001, { contentType: 'image/png', bytes: uploaded });
    const ana = folder.networking.attendees.find((attendee) => attendee.idPerson === 820001);
    if (ana) ana.pictureId = 99001;
    const message = { id: 'kept-1', fromPersonId: 820001, toPersonId: 820002, message: 'De antes', postedDate: '2026-12-02T10:00:00' };
    // The same message twice under one id, as a crash between two writes could leave it.
    folder.networking.messages.push(message, { ...message });
    // One vote is put into the first round, which the tally has to show after the takeover.
    const round = folder.votingRounds[0];
    if (round) round.votes['device:tablet-1'] = round.options[0]?.id ?? 0;
    writeLegacyFolder(dataDir, folder);

    await start();
    expect(lines).toContain('platform: the data folder was taken over from its JSON files');
    expect((await json<EventPackage>(await get('/v3.0/events/1001/eventPackage/'))).eventModelV3?.title).toBe('Feria publicada antes');
    // `kept-1` was written twice but is expected once, ahead of the two messages the folder
    // already held between this pair.
    expect((await history('ANA-2027', 820002)).map((m) => m.id)).toEqual(['kept-1', '5f1d7c0e-1b2a-4c3d-8e9f-000000000002', '5f1d7c0e-1b2a-4c3d-8e9f-000000000001']);
    const picture = await get('/Handlers/ImageHandler.ashx?AcImageId=99001');
    expect(Buffer.from(await picture.arrayBuffer()).equals(uploaded)).toBe(true);
    const admin = await adminState();
    // The votes are summed over the options, so the check holds whichever option got the vote: one
    // vote and otherwise zeros make 1.
    expect(admin.voting[0]?.tally.reduce((sum, option) => sum + option.votes, 0)).toBe(1);
    // The JSON files are set aside and the pictures renamed by content, so nothing reads them again.
    expect(['catalogue.json', 'networking.json', 'voting.json'].map((name) => existsSync(join(dataDir, name)))).toEqual([false, false, false]);
    // A file still stored under its id, such as `99001`, would fail this pattern.
    expect(readdirSync(join(dataDir, 'pictures')).every((name) => /^[0-9a-f]{64}$/.test(name))).toBe(true);

    // A change made after the takeover. If the second start read the JSON files again, the title
    // would fall back to the earlier one.
    await post('/admin/publish', { title: 'Feria después' });
    await start();
    // `lines` is not emptied between the two starts, so a length of 1 proves that the second start
    // took nothing over.
    expect(lines.filter((line) => line.includes('taken over'))).toHaveLength(1);
    expect((await json<EventPackage>(await get('/v3.0/events/1001/eventPackage/'))).eventModelV3?.title).toBe('Feria después');
    expect(await pictureStatus(99001)).toBe(200);
  }, 30_000);

  // The damage is passed as functions because this table is built before `beforeEach` has set
  // `dataDir`. Each case leaves at least one of the JSON files in place, so the folder still
  // counts as one of the earlier version.
  it.each([
    ['without networking.json (a crash during its first seeding)', () => unlinkSync(join(dataDir, 'networking.json'))],
    ['with a cut catalogue.json', () => writeFileSync(join(dataDir, 'catalogue.json'), '{"version":1,"events":[{"id":10')],
  ])('is seeded anew when it is %s', async (_case, damage) => {
    const folder = legacyWorld();
    // A marker message. In the second case `networking.json` itself is intact, yet its messages
    // must go too, because one unreadable file discards the whole reading.
    folder.networking.messages.push({ id: 'lost-1', fromPersonId: 820001, toPersonId: 820002, message: 'x', postedDate: '2026-12-02T10:00:00' });
    writeLegacyFolder(dataDir, folder);
    damage();
    await start();
    expect(lines.some((line) => line.includes('seeding it anew'))).toBe(true);
    expect((await history('ANA-2027', 820002)).map((m) => m.id)).not.toContain('lost-1');
    expect((await get('/v3.0/events/1001/eventPackage/')).status).toBe(200);
  }, 30_000);

  it('serves every catalogued picture when a crash of a reset had removed some files', async () => {
    const folder = legacyWorld();
    // The bytes need not be a real PNG, since the file is deleted again before the start.
    folder.pictures.set(99002, { contentType: 'image/png', bytes: Buffer.from('uploaded before the reset') });
    writeLegacyFolder(dataDir, folder);
    // Ids the demo world can supply again. The files of the first twelve stay, the others are
    // deleted and have to come back from the generator; 99002 is unknown to it, so it ends up as a
    // lost picture.
    const seeded = [...folder.pictures.keys()].filter((id) => id !== 99002);
    // The earlier reset emptied the folder and was cut off after writing a few pictures.
    for (const id of [...seeded.slice(12), 99002]) unlinkSync(join(dataDir, 'pictures', String(id)));
    await start();
    const statuses = await Promise.all(seeded.map(pictureStatus));
    // Comparing the filtered list with an empty one makes a failure print the wrong statuses.
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
    expect(await pictureStatus(99002)).toBe(404);
    expect(lines.some((line) => line.includes('99002'))).toBe(true);
  }, 30_000);
});

test('attendees, invitations, profiles, pictures, votes, notices and mails survive a restart', async () => {
  await start();
  const attendees = (body: Record<string, unknown>) => post('/api/Attendees', { idEvent: 3001, ...body });
  await attendees({ networkingAction: 'SendInvitation', registrationCode: 'HUGO-2027', contactedPersonId: 820005 });
  await attendees({ networkingAction: 'UpdateProfile', registrationCode: 'HUGO-2027', company: 'Nueva S.L.' });
  const png = renderSvg('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4" fill="green"/></svg>', 4);
  const form = new FormData();
  form.append('vImage1', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'me.png');
  // Sent with `fetch` directly, because `post` would turn the body into JSON. For a `FormData`
  // body `fetch` sets the multipart content type with its boundary itself.
  const upload = await json<{ pictureId: number }>(await fetch(`${running?.url ?? ''}/API/AttendeeImageUpload/`, { method: 'POST', headers: { idEvent: '3001', registrationCode: 'HUGO-2027' }, body: form }));
  // The same device and document are used before and after the restart, so that the stored vote is
  // recognised as this voter's.
  const voting = { deviceId: 'tablet-9', document: '100200300', idEvent: 1001 };
  const enabled = await json<{ enabledVotingActivities: { id: number }[] }>(await attendees({ ...voting, networkingAction: 'GetEnabledVotingActivities' }));
  const idActivity = enabled.enabledVotingActivities[0]?.id;
  const options = await json<{ votingOptions: { id: number }[] }>(await attendees({ ...voting, networkingAction: 'GetVotingOptions', idActivity }));
  expect((await attendees({ ...voting, networkingAction: 'VoteAnOption', idActivity, votedOptionId: options.votingOptions[0]?.id })).status).toBe(200);
  await post('/admin/notices', { title: 'Hola', body: 'Bienvenidos' });
  // Validating with a mail address in place of a code is what puts the one mail into the outbox
  // that is checked below.
  await post('/v3.0/events/3001/Attendees/validateRegistration', { registrationCode: 'elena@example.net' });

  await start();
  const list = await json<{ idPerson: number; invitationReceived: boolean }[]>(await attendees({ networkingAction: 'GetAttendeeList', registrationCode: 'ELENA-2027' }));
  // The invitation is looked up from the other side: sent with HUGO-2027, it must show on the row
  // of 820008 in the list that ELENA-2027 gets.
  expect(list.find((row) => row.idPerson === 820008)?.invitationReceived).toBe(true);
  const profile = await json<{ company: string; pictureId: number }>(await post('/v3.0/events/3001/Attendees/validateRegistration', { registrationCode: 'HUGO-2027' }));
  expect(profile).toMatchObject({ company: 'Nueva S.L.', pictureId: upload.pictureId });
  expect(await pictureStatus(upload.pictureId)).toBe(200);
  expect(await json(await attendees({ ...voting, networkingAction: 'GetVotingOptions', idActivity }))).toMatchObject({ hasAlreadyVoted: true });
  const admin = await adminState();
  expect(admin.outbox.map((mail) => mail.to)).toEqual(['elena@example.net']);
  expect(admin.notices.map((notice) => notice.title)).toEqual(['Hola']);

  // A reset clears all of it and drops the uploaded picture's file.
  await post('/admin/reset', {});
  expect(await pictureStatus(upload.pictureId)).toBe(404);
  const cleared = await adminState();
  expect([cleared.outbox, cleared.notices]).toEqual([[], []]);
}, 30_000);
