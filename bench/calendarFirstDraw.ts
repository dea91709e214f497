/**
 * Time from pressing the programme button to the calendar's first card, in
 * Chromium, for events of 100, 5,000 and 10,000 activities in the same run;
 * the smallest is the floor. Each event is opened until its first update has
 * stored every published activity (the bench fails otherwise), then the
 * press and the wait for the first card are timed inside the page. Median of 3.
 * Part of `npm run bench`; exports the web bundle first when e2e/.dist is missing.
 *   tsx bench/calendarFirstDraw.ts [--activities 100,500]   (smaller sizes check the plumbing; the first is the floor)
 */
import type { EventPackage } from '../src/data/event/eventPackage';
import { startSession, type Tab } from '../e2e/harness';
import { checkStoredActivities, count, homeButtonLabel, prepareBrowserBench, publishedPackage, timeFirstDraw, waitForUpdate } from './browser';
import { median, sizesOf } from './measure';

const ROUNDS = 3;
const SIZES = [100, 5_000, 10_000];
/** The first update of a large event may be slow; one that takes longer than this fails the bench. */
const UPDATE_TIMEOUT_MS = 15 * 60_000;
const DRAW_TIMEOUT_MS = 60_000;
const CARD_SELECTOR = '[data-testid="activities-list"] [data-testid^="activity-card-"]';

/**
 * The ids the calendar may show first: the first programme day's activities
 * (posters aside) that start earliest. Ties may be drawn in either order.
 */
function firstCardIds(pkg: EventPackage): Set<string> {
  const days = [...(pkg.sessionDays ?? [])].map((day) => day.split('T')[0] ?? day).sort();
  const firstDay = days[0];
  const abstract = pkg.eventModelV3?.abstractScheduleNr;
  const ofDay = (pkg.sessionModelList ?? []).filter(
    (activity) => activity.deleted === 0 && activity.scheduleNr !== abstract && (activity.startDateTime ?? '').split('T')[0] === firstDay,
  );
  const earliest = ofDay.map((activity) => activity.startDateTime ?? '').sort()[0];
  return new Set(ofDay.filter((activity) => activity.startDateTime === earliest).map((activity) => `activity-card-${activity.id}`));
}

async function drawOnce(tab: Tab, label: string, expected: Set<string>): Promise<number> {
  const { page } = tab;
  const draw = await timeFirstDraw(page, label, CARD_SELECTOR, DRAW_TIMEOUT_MS);
  if (draw.drawn === null || !expected.has(draw.drawn)) throw new Error(`the calendar drew ${draw.drawn ?? 'no card'} first, expected one of ${[...expected].join(', ')}`);
  await page.goBack();
  return draw.ms;
}

async function firstDrawMs(activities: number): Promise<number> {
  const session = await startSession({ seed: { activities } });
  try {
    const published = await publishedPackage(session);
    if (published.sessionModelList?.length !== activities) throw new Error(`the platform publishes ${published.sessionModelList?.length ?? 0} activities, not ${activities}`);
    const label = homeButtonLabel(published, 'Sessions');
    const tab = await session.open();
    await tab.page.goto(session.platform.url);
    await waitForUpdate(tab, UPDATE_TIMEOUT_MS);
    await checkStoredActivities(tab.page, published);
    const expected = firstCardIds(published);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) times.push(await drawOnce(tab, label, expected));
    return median(times);
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const chosen = sizesOf(process.argv.slice(2), '--activities', SIZES);
  prepareBrowserBench();
  const results: [number, number][] = [];
  for (const activities of chosen) results.push([activities, await firstDrawMs(activities)]);
  const floor = results[0]?.[1] ?? 0;
  console.info(`calendar first draw in Chromium, from pressing the programme button to the first card, timed in the page (median of ${ROUNDS})`);
  for (const [activities, ms] of results) {
    console.info(`  ${count(activities)} activities ${ms.toFixed(1)} ms, ratio to ${count(chosen[0] ?? 0)} ${(ms / Math.max(0.1, floor)).toFixed(2)}`);
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
