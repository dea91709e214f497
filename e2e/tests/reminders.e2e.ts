import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageActivity } from '../../src/data/event/eventPackage';
import { publishedPackage, type Session, startSession, step, storedValue, type Tab, untilMarkStored } from '../harness';
import { mainProgramme, overlappingPair } from '../programme';

let session: Session;
let programme: PackageActivity[];

before(async () => {
  session = await startSession();
  programme = mainProgramme(await publishedPackage(session.platform.url));
});
after(() => session.close());

/** The instant of a wall-clock text of the demo fair, on its clock (Madrid, UTC+1 in early March 2027). */
const fairInstant = (wallClock: string) => Date.parse(`${wallClock}+01:00`);

/**
 * Records every notification the page builds from now on, and keeps it so a
 * test can click it. The app looks the API up each time it shows one, and an
 * init script would also run in the sandboxed description frame, which
 * refuses it loudly. A text, not a function: the page runs it as written.
 */
const recordNotifications = `
  const Shown = window.Notification;
  const recorded = [];
  function Recorded(title, options) {
    const notice = new Shown(title, options);
    recorded.push({ title, body: (options && options.body) || '', notice });
    return notice;
  }
  Object.defineProperty(Recorded, 'permission', { get: () => Shown.permission });
  Recorded.requestPermission = (...answer) => Shown.requestPermission(...answer);
  window.Notification = Recorded;
  window.recordedNotifications = recorded;
`;

const recorded = (tab: Tab) =>
  tab.page.evaluate(() => (window as unknown as { recordedNotifications: { title: string; body: string }[] }).recordedNotifications.map(({ title, body }) => ({ title, body })));

/** Opens the app and waits for the update that brings the platform's revision, then keeps the given activities as favourites from their details. */
async function openKeeping(tab: Tab, ...favourites: PackageActivity[]): Promise<void> {
  const { page } = tab;
  await page.goto(session.platform.url);
  await page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
  for (const activity of favourites) {
    await page.goto(`${session.platform.url}/activity/${String(activity.id)}`);
    await page.getByTestId('favorite-button').click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Quitar de favoritos' }).waitFor();
    await untilMarkStored(page, 'activities', Number(activity.id));
  }
}

const openFavourites = (tab: Tab) => tab.page.getByTestId('bottom-nav').getByRole('button', { name: 'MI AGENDA' }).click();

describe('reminders, overlaps and changes of favourites', () => {
  it('schedules a reminder the lead time before the start, shows it then, and a click opens the activity', { timeout: 120_000 }, async () => {
    const [talk] = overlappingPair(programme);
    const tab = await session.open();
    const { page, context } = tab;
    await context.grantPermissions(['notifications'], { origin: session.platform.url });
    // Three hours before the fair opens; the clock runs on from there.
    await page.clock.install({ time: fairInstant(talk.startDateTime) - 3 * 3_600_000 });
    const fireAt = fairInstant(talk.startDateTime) - 10 * 60_000;

    await step(tab, 'reminder-set', async () => {
      await openKeeping(tab, talk);
      await page.getByRole('button', { name: 'Recordarme' }).click();
      await page.getByText('Recordatorio programado').waitFor();
      await page.getByText('En la web, el recordatorio se muestra solo mientras la página está abierta.').waitFor();
      assert.deepEqual(await storedValue(page, 'reminders'), [{ activityId: Number(talk.id), start: talk.startDateTime, fireAt }]);
    });

    await step(tab, 'reminder-shown', async () => {
      await openFavourites(tab);
      await page.getByTestId(`activity-card-${String(talk.id)}`).waitFor();
      await page.evaluate(recordNotifications);
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(fireAt - now - 5_000);
      assert.deepEqual(await recorded(tab), [], 'nothing is shown before its time');
      await page.clock.fastForward(10_000);
      await page.waitForFunction(() => (window as unknown as { recordedNotifications: unknown[] }).recordedNotifications.length > 0);
      const [shown, ...more] = await recorded(tab);
      assert.equal(more.length, 0);
      assert.equal(shown?.title, talk.title);
      assert.match(shown?.body ?? '', new RegExp(`^Comienza a las ${talk.startDateTime.slice(11, 16)}`));
    });

    await step(tab, 'reminder-click', async () => {
      await page.evaluate(() => {
        const [first] = (window as unknown as { recordedNotifications: { notice: Notification }[] }).recordedNotifications;
        first?.notice.onclick?.(new Event('click'));
      });
      await page.waitForURL(`**/activity/${String(talk.id)}`);
      // Screens below in the stack stay in the page: the one on top is the last.
      await page.getByTestId('activity-information-card').last().waitFor();
    });
    // The fake clock is a script Playwright puts in every frame; the sandboxed description frame refuses it, as it should.
    assert.deepEqual(
      tab.consoleErrors.filter((text) => !text.startsWith("Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed")),
      [],
    );
  });

  it('marks both of two overlapping favourites, naming the other', { timeout: 120_000 }, async () => {
    const [first, second] = overlappingPair(programme);
    const tab = await session.open();
    await step(tab, 'overlap-marks', async () => {
      await openKeeping(tab, first, second);
      await openFavourites(tab);
      for (const [card, other] of [
        [first, second],
        [second, first],
      ] as const) {
        const mark = tab.page.getByTestId(`activity-card-${String(card.id)}`).getByTestId('conflict-mark');
        await mark.getByText(`Se superpone con ${other.title}`, { exact: true }).waitFor();
      }
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('lists a favourite moved by an update in the digest, and marks its card until it is opened', { timeout: 120_000 }, async () => {
    const [, , moved] = programme;
    assert.ok(moved);
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'digest-before', async () => {
      await openKeeping(tab, moved);
    });

    const later = (wallClock: string) => `${wallClock.slice(0, 11)}${String(Number(wallClock.slice(11, 13)) + 2).padStart(2, '0')}${wallClock.slice(13)}`;
    const published = await session.admin('/admin/publish', { changeActivity: { id: moved.id, startDateTime: later(moved.startDateTime), endDateTime: later(moved.endDateTime) } });
    assert.equal(published.status, 200);

    await step(tab, 'digest-shown', async () => {
      await openKeeping(tab);
      await openFavourites(tab);
      const entry = page.getByTestId('change-digest').getByTestId(`digest-entry-${String(moved.id)}`);
      await entry.waitFor({ timeout: 20_000 });
      assert.match(await entry.innerText(), /Cambió: nuevo horario/);
      assert.match(await entry.innerText(), new RegExp(later(moved.startDateTime).slice(11, 16)));
      await page.getByTestId(`activity-card-${String(moved.id)}`).getByTestId('changed-mark').waitFor();
    });

    await step(tab, 'digest-opened', async () => {
      await page.getByTestId(`activity-card-${String(moved.id)}`).click();
      await page.getByTestId('activity-information-card').waitFor();
      await page.goBack();
      await page.getByTestId(`activity-card-${String(moved.id)}`).waitFor();
      assert.equal(await page.getByTestId(`activity-card-${String(moved.id)}`).getByTestId('changed-mark').count(), 0);
      // The digest stays until dismissed, and a reload keeps it.
      await page.reload();
      await page.getByTestId('change-digest').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Descartar' }).click();
      await page.getByTestId('change-digest').waitFor({ state: 'detached' });
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
