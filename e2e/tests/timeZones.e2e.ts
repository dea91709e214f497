/*
 * Checks which clock the programme's times are shown in, for a browser in São Paulo and for one in
 * Madrid. The setup picks one daytime activity from the current package, and both tests open its
 * details and compare the card with times worked out from the package's own text. The first test
 * also switches the clock, waits for the choice to reach storage and loads another page to see it
 * kept.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageActivity } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, storedValue, type Tab } from '../harness';

let session: Session;
let talk: PackageActivity;

before(async () => {
  session = await startSession();
  const current = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { sessionModelList: PackageActivity[] };
  // A daytime activity of the fair, before Madrid's clocks go forward on 28 March 2027.
  const found = current.sessionModelList.find(
    (activity) => activity.deleted === 0 && Number(activity.idParentActivity ?? 0) === 0 && /T(0[8-9]|1\d):/.test(activity.startDateTime) && activity.startDateTime < '2027-03-28',
  );
  // The pattern takes starts from 08 to 19 hours, so taking 4 away gives 04 to 15 and the start
  // stays on the same day. Dates that begin with year, month and day can be compared as plain
  // text.
  assert.ok(found, 'the demo fair has a daytime activity in March');
  talk = found;
});
after(() => session.close());

/**
 * Cuts the time out of the text, so "2027-03-02T09:30:00" gives "09:30". No Date is made, so the
 * zone of the machine running the tests cannot shift it.
 */
const hhmm = (dateTime: string) => dateTime.slice(11, 16);
/** Madrid is 4 hours ahead of São Paulo until 28 March 2027 (UTC+1 against UTC−3). */
const inSaoPaulo = (dateTime: string) => `${String(Number(dateTime.slice(11, 13)) - 4).padStart(2, '0')}${dateTime.slice(13, 16)}`;

async function openDetails(tab: Tab): Promise<void> {
  await tab.page.goto(`${session.platform.url}/activity/${String(talk.id)}`);
  await tab.page.getByTestId('activity-information-card').waitFor({ timeout: 20_000 });
}

const card = (tab: Tab) => tab.page.getByTestId('activity-information-card');

describe('the programme seen from another time zone', () => {
  it("names the event's zone, switches to the phone's clock on request and remembers it", async () => {
    const tab = await session.open({ timezoneId: 'America/Sao_Paulo' });
    const { page } = tab;
    await step(tab, 'zones-event-clock', async () => {
      await openDetails(tab);
      // The match is inexact because the card may hold more text around the time.
      await card(tab).getByText(`${hhmm(talk.startDateTime)} (hora de Madrid)`, { exact: false }).waitFor();
      assert.equal(await page.getByTestId('time-zone-shown').textContent(), 'Horarios en hora de Madrid');
    });
    await step(tab, 'zones-phone-clock', async () => {
      await page.getByRole('switch', { name: 'Mostrar en mi hora' }).click();
      await card(tab).getByText(`${inSaoPaulo(talk.startDateTime)} (hora de Sao Paulo)`, { exact: false }).waitFor();
      // The end is moved by the same 4 hours, so 11:30 in the package must read 07:30 here.
      await card(tab).getByText(`: ${inSaoPaulo(talk.endDateTime)}`, { exact: false }).waitFor();
      assert.equal(await page.getByTestId('time-zone-shown').textContent(), 'Horarios en hora de Sao Paulo');
    });
    await step(tab, 'zones-remembered', async () => {
      // The choice is written after the switch moves: wait for it before leaving the page.
      const deadline = Date.now() + 10_000;
      // Both sides are compared as JSON text, so the order of the keys counts as well as their
      // values.
      while (JSON.stringify(await storedValue(page, 'timeZoneDisplay')) !== JSON.stringify({ state: { showPhoneZone: true }, version: 0 })) {
        assert.ok(Date.now() < deadline, 'the choice of clock was stored');
        await page.waitForTimeout(50);
      }
      // A full load drops what the page held in memory, so the choice has to come back from
      // storage.
      await page.goto(`${session.platform.url}/programme`);
      await page.getByTestId('time-zone-shown').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('time-zone-shown').textContent(), 'Horarios en hora de Sao Paulo');
      await page.getByTestId('activities-list').getByText('(hora de Sao Paulo)', { exact: false }).first().waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('says nothing of zones to a visitor whose clock is the event’s', async () => {
    const tab = await session.open({ timezoneId: 'Europe/Madrid' });
    await step(tab, 'zones-same-clock', async () => {
      await openDetails(tab);
      await card(tab).getByText(hhmm(talk.startDateTime), { exact: false }).first().waitFor();
      // count() does not wait, so the card's time is awaited first. Otherwise a zero could just
      // mean that nothing had been drawn yet.
      assert.equal(await tab.page.getByTestId('time-zone-toggle').count(), 0);
      assert.equal(await card(tab).getByText('hora de', { exact: false }).count(), 0);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
