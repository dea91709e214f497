/*
 * Follows a visitor from the home grid through day, search and room filter to an activity, keeps
 * it as a favourite and expects it to survive a reload; a second test reaches an exhibitor and an
 * activity through the app-wide search. The package is fetched once, before the tests, and
 * supplies the labels, ids and search terms. Favourites are confirmed in storage before the agenda
 * is opened, and each test works in its own tab.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { EventPackage, PackageActivity, PackageMenuButton } from '../../src/data/event/eventPackage';
import { normalizeText } from '../../src/i18n/normalizeText';
import { publishedPackage, type Session, startSession, step, untilMarkStored } from '../harness';

let session: Session;
let pkg: EventPackage;

before(async () => {
  session = await startSession();
  pkg = await publishedPackage(session.platform.url);
});
after(() => session.close());

/**
 * Reads pkg when called, so it can be used only once the before hook has run. An option missing
 * from the menu gives an empty label, not an error.
 */
const menuLabel = (option: string) =>
  (JSON.parse(`{${pkg.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData.find((button) => button.menuOption === option)
    ?.menuButtonText_ES ?? '';

/** An activity of the second day whose title has a word with an accent, and that word typed without it. */
function pickActivity(): { activity: PackageActivity; term: string; roomName: string } {
  // Sorts a copy, so the order inside the shared package stays as published. The second entry is
  // taken as the second day, matching the second tab that the test clicks.
  const days = [...(pkg.sessionDays ?? [])].sort();
  const secondDay = days[1]?.slice(0, 10);
  for (const activity of pkg.sessionModelList ?? []) {
    // Skips deleted entries, those of the schedule set aside for abstracts, and those on other
    // days; the days are compared by their first ten characters, the date.
    if (activity.deleted !== 0 || activity.scheduleNr === pkg.eventModelV3?.abstractScheduleNr || activity.startDateTime.slice(0, 10) !== secondDay) continue;
    // Looks for a word of five or more characters that normalising changes beyond its case. In
    // "Café: Sesión inaugural" the first word is too short, "Sesión" differs from its plain form
    // and is chosen, and the search term becomes "sesion".
    const word = (activity.title ?? '').split(/[\s:,.()]+/).find((candidate) => candidate.length >= 5 && normalizeText(candidate) !== candidate.toLowerCase());
    const room = pkg.roomModelList?.find((candidate) => Number(candidate.id) === activity.idActivityRoom);
    // An activity without a known, named room is passed over, because the test has to tick that
    // room in the filter.
    if (word && room?.name) return { activity, term: normalizeText(word), roomName: room.name };
  }
  throw new Error('the demo event has no second-day activity with an accented word');
}

describe('the programme, from the home grid to the favourites', () => {
  it('finds an activity by day, a search without accents and a room, and keeps it as a favourite after a reload', async () => {
    const { activity, term, roomName } = pickActivity();
    const card = `activity-card-${Number(activity.id)}`;
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'flow-open-programme', async () => {
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
      await page.getByTestId('home-buttons').getByRole('button', { name: menuLabel('Sessions'), exact: true }).click();
      // nth counts from zero, so this is the second day, the one pickActivity chose from.
      await page.getByTestId('calendar-dates').getByRole('tab').nth(1).click();
    });
    await step(tab, 'flow-search-and-filter', async () => {
      await page.getByTestId('search-bar').getByRole('textbox').fill(term);
      await page.getByRole('button', { name: 'Filtrar', exact: true }).click();
      await page.getByRole('checkbox', { name: roomName, exact: true }).click();
      await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
      // The day, the search and the room filter all apply at this point, so the card shows that
      // they work together and not just one by one.
      await page.getByTestId(card).waitFor();
    });
    await step(tab, 'flow-favourite', async () => {
      await page.getByTestId(card).click();
      await page.getByTestId('favorite-button').click();
      await page.getByRole('button', { name: 'Quitar de favoritos', exact: true }).waitFor();
      // The button changes before the mark is necessarily written; waiting here keeps the later
      // reload from overtaking the write.
      await untilMarkStored(page, 'activities', Number(activity.id));
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'MI AGENDA' }).click();
      await page.getByTestId('multi-list').getByTestId(card).waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
    await step(tab, 'flow-reload', async () => {
      await page.reload();
      // The reload happens on the agenda, so the favourite must be drawn from storage without
      // going through the programme again.
      await page.getByTestId('multi-list').getByTestId(card).waitFor({ timeout: 20_000 });
    });
    await step(tab, 'flow-bar-home', async () => {
      // The bar goes back to the one home rather than stacking a copy over the schedule.
      for (let round = 0; round < 2; round += 1) {
        // Two rounds, because a stacked second home would show up only on returning from the
        // agenda.
        await page.getByTestId('bottom-nav').getByRole('button', { name: 'INICIO' }).click();
        await page.getByTestId('home-buttons').waitFor();
        assert.equal(await page.getByTestId('home-screen').count(), 1);
        await page.getByTestId('bottom-nav').getByRole('button', { name: 'MI AGENDA' }).click();
        await page.getByTestId('multi-list').getByTestId(card).waitFor();
      }
    });
  });

  it('finds an exhibitor and an activity from the app-wide search', async () => {
    // The name needs at least five characters so that its first six letters make a search term of
    // some substance; a five-letter name is simply typed whole.
    const exhibitor = pkg.exhibitorModelList?.find((candidate) => !candidate.deleted && (candidate.name ?? '').length >= 5);
    const { activity } = pickActivity();
    assert.ok(exhibitor);
    const tab = await session.open();
    const { page } = tab;
    await step(tab, 'search-screen', async () => {
      await page.goto(session.platform.url);
      await page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'Buscar' }).click();
      // The last text box belongs to the screen on top, as fields of screens below may still be in
      // the page.
      const field = page.getByRole('textbox').last();
      await field.fill((exhibitor.name ?? '').slice(0, 6));
      await page.getByTestId(`exhibitor-row-${Number(exhibitor.id)}`).waitFor();
      // The whole title: the list draws only the rows near the screen, so the match must be among the first.
      await field.fill(activity.title ?? '');
      await page.getByTestId(`activity-card-${Number(activity.id)}`).first().waitFor();
    });
    await step(tab, 'search-exhibitor-page', async () => {
      const field = page.getByRole('textbox').last();
      // The field still holds the activity's title from the previous step; fill replaces it, this
      // time with the whole name.
      await field.fill(exhibitor.name ?? '');
      await page.getByTestId(`exhibitor-row-${Number(exhibitor.id)}`).click();
      const detail = page.getByTestId('exhibitor-detail');
      await detail.getByText(exhibitor.name ?? '', { exact: true }).waitFor();
      await detail.getByRole('button', { name: 'Agregar a favoritos' }).click();
      // The mark must be stored before leaving, as the agenda is expected to list the exhibitor
      // right after.
      await untilMarkStored(page, 'exhibitors', Number(exhibitor.id));
      // Home first: it closes the search screen, whose list would also hold the exhibitor.
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'INICIO' }).click();
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'MI AGENDA' }).click();
      await page.getByTestId('multi-list').getByTestId(`exhibitor-row-${Number(exhibitor.id)}`).waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
