/*
 * Takes one activity from the package the test platform publishes and follows it through its
 * details page in a real browser tab. The hook starts the session and picks the activity; the
 * steps then share one page, so each begins where the one before it ended: reload, description
 * frame, calendar download, favourite. The times expected in the calendar text are worked out from
 * that same published activity.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { PackageActivity } from '../../src/data/event/eventPackage';
import { type Session, startSession, step } from '../harness';

let session: Session;
let online: PackageActivity;

before(async () => {
  session = await startSession();
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { sessionModelList: PackageActivity[] };
  // Number() takes the flag and the parent id as number or text, and a missing parent counts as 0,
  // so only a top-level activity qualifies.
  const found = pkg.sessionModelList.find((activity) => Number(activity.descriptionOnline) === 1 && Number(activity.idParentActivity ?? 0) === 0);
  assert.ok(found, 'the demo event has an activity with an online description');
  online = found;
});
after(() => session.close());

/** "20270309T110000Z": a wall-clock text of the demo fair, read on its clock (Madrid, UTC+1 in early March 2027). */
const icsUtc = (wallClock: string) => new Date(`${wallClock}+01:00`).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}Z$/, 'Z');

describe('activity details on the web', () => {
  it('opens from its address after a reload, shows the organiser HTML in an empty sandbox and downloads the activity as .ics', async () => {
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'details-reload', async () => {
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
      // A reload on the details address: the route parameter comes back as the id's text.
      await page.goto(`${session.platform.url}/activity/${String(online.id)}`);
      await page.getByTestId('activity-information-card').waitFor({ timeout: 20_000 });
    });

    await step(tab, 'details-sandbox', async () => {
      const frame = page.locator('iframe[data-testid="activity-description"]');
      await page.waitForFunction(() => document.querySelector('iframe')?.getAttribute('srcdoc')?.includes('Resumen ampliado'));
      // An empty attribute applies every sandbox restriction; a missing one would read as null and
      // fail here.
      assert.equal(await frame.getAttribute('sandbox'), '');
      // An opaque origin: the app cannot reach into the page, nor the page into the app.
      assert.equal(await frame.evaluate((element) => (element as HTMLIFrameElement).contentDocument), null);
      assert.equal(await page.getByRole('button', { name: 'Ver más' }).count(), 0);
    });

    await step(tab, 'details-calendar', async () => {
      // The wait is set up before the click, since a download that starts before anything listens
      // for it would be missed.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Agregar al calendario' }).click();
      const file = await download;
      assert.equal(file.suggestedFilename(), `activity-${String(online.id)}.ics`);
      const text = await readFile(await file.path(), 'utf8');
      assert.match(text, /^BEGIN:VCALENDAR\r\n/);
      // A start of 2027-03-09T12:00:00 must appear as 20270309T110000Z; the CRLF on both sides
      // makes the whole property line match, not just part of it.
      assert.ok(text.includes(`\r\nDTSTART:${icsUtc(online.startDateTime)}\r\n`), text);
      assert.ok(text.includes(`\r\nDTEND:${icsUtc(online.endDateTime)}\r\n`), text);
      // Looks for a line feed preceded by anything but a carriage return, so a single bare one
      // fails.
      assert.ok(!/[^\r]\n/.test(text), 'every line ends in CRLF');
      await page.getByText('Actividad agregada a su calendario').waitFor();
      // The same button now carries the added text as its name; a second press must report the
      // existing entry.
      await page.getByRole('button', { name: 'Actividad agregada a su calendario' }).click();
      await page.getByText('La actividad ya se encuentra en el calendario').waitFor();
    });

    await step(tab, 'details-favourite', async () => {
      await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
      await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
