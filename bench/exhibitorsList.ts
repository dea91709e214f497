/**
 * The exhibitors list in Chromium, for fairs of 100 and 5,000 exhibitors with
 * their logos in the same run; the smallest is the floor. Each fair is opened
 * until its first update has stored every published exhibitor (the bench fails
 * otherwise), then two things are timed inside the page, 5 rounds each:
 * the first draw, from pressing the home grid's exhibitors button until the
 * first row has a box; and the side index's last entry, from its press until
 * the row it jumps to is drawn at the top of the list (the list scrolls there
 * animated). Each timed row must be the one the names put there: the first by
 * name, and the first with the entry's initial. Average and median.
 * Part of `npm run bench`; exports the web bundle first when e2e/.dist is missing.
 *   tsx bench/exhibitorsList.ts [--exhibitors 100,500]   (smaller sizes check the plumbing; the first is the floor)
 */
import type { Page } from 'playwright-core';

import type { EventPackage } from '../src/data/event/eventPackage';
import { startSession } from '../e2e/harness';
import { checkStoredExhibitors, count, homeButtonLabel, prepareBrowserBench, publishedPackage, timeFirstDraw, waitForUpdate } from './browser';
import { mean, median, sizesOf } from './measure';

const ROUNDS = 5;
const SIZES = [100, 5_000];
/** The first update of a large fair may be slow; one that takes longer than this fails the bench. */
const UPDATE_TIMEOUT_MS = 15 * 60_000;
const DRAW_TIMEOUT_MS = 60_000;
const JUMP_TIMEOUT_MS = 60_000;
/** Every row of the list is this tall, so row i starts i × this below the list's top. */
const ROW_HEIGHT = 100;
const LIST_TEST_ID = 'exhibitors-list';
const ROW_SELECTOR = `[data-testid="${LIST_TEST_ID}"] [data-testid^="exhibitor-row-"]`;
const ENTRY_SELECTOR = '[data-testid^="side-index-"]';

/** A name as the list compares it: lower case, accents removed. */
const searchForm = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

type Row = { testId: string; form: string };

/** The published exhibitors as the list must show them: by the search form of their names, in plain code-unit order. */
function inNameOrder(pkg: EventPackage): Row[] {
  return (pkg.exhibitorModelList ?? [])
    .filter((exhibitor) => exhibitor.deleted !== true)
    .map((exhibitor) => ({ testId: `exhibitor-row-${exhibitor.id}`, form: searchForm(exhibitor.name ?? '') }))
    .sort((a, b) => (a.form < b.form ? -1 : a.form > b.form ? 1 : 0));
}

/** The rows that may stand at `position`: the one there and those whose names sort alike, which may come in either order. */
function rowsAt(rows: readonly Row[], position: number): string[] {
  const form = rows[position]?.form;
  return rows.filter((row) => row.form === form).map((row) => row.testId);
}

type Entry = { testId: string; position: number };

/** The side index the list must show: each initial of the ordered names (upper case, a leading space aside), with its first row. */
function sideIndexOf(rows: readonly Row[]): Entry[] {
  const entries = new Map<string, number>();
  rows.forEach((row, position) => {
    const initial = (Array.from(row.form.trim())[0] ?? '').toUpperCase();
    if (initial !== '' && !entries.has(initial)) entries.set(initial, position);
  });
  return [...entries].map(([initial, position]) => ({ testId: `side-index-${initial}`, position }));
}

/** What the list holds once drawn: its scrolled height, the rows drawn and how many of them show a logo. */
const LIST_STATE_SOURCE = `(listTestId) => {
  const list = document.querySelector('[data-testid="' + listTestId + '"]');
  if (!list) return null;
  return {
    height: list.scrollHeight,
    rows: list.querySelectorAll('[data-testid^="exhibitor-row-"]').length,
    logos: list.querySelectorAll('[data-testid^="exhibitor-row-"] [data-testid="exhibitor-logo"]').length,
  };
}`;

type ListState = { height: number; rows: number; logos: number } | null;

/**
 * Runs in the page: presses a side index entry, then waits for one of `rows`
 * to be drawn where the jump leaves the entry's first row: at the top of the
 * list, or as near it as the list's end lets it scroll. Checked in every frame
 * and on every change of the page; the time is taken where it is first seen.
 */
const JUMP_SOURCE = `({ listTestId, entryTestId, rows, position, rowHeight, timeoutMs }) => {
  const list = document.querySelector('[data-testid="' + listTestId + '"]');
  const entry = document.querySelector('[data-testid="' + entryTestId + '"]');
  if (!list || !entry) return Promise.reject(new Error('the list or its side index entry ' + entryTestId + ' is not drawn'));
  const scrollTo = Math.min(position * rowHeight, list.scrollHeight - list.clientHeight);
  const below = position * rowHeight - scrollTo;
  const placedRow = () => {
    const top = list.getBoundingClientRect().top + below;
    for (const id of rows) {
      const row = list.querySelector('[data-testid="' + id + '"]');
      const box = row && row.getBoundingClientRect();
      if (box && box.height > 0 && Math.abs(box.top - top) < 1) return id;
    }
    return null;
  };
  if (list.scrollTop !== 0 || placedRow() !== null) return Promise.reject(new Error('the list is not at its start before the jump'));
  return new Promise((resolve, reject) => {
    let frame = 0;
    const finish = () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      list.removeEventListener('scroll', check);
      clearTimeout(timer);
    };
    let scrolledMs = null;
    const check = () => {
      if (scrolledMs === null && Math.abs(list.scrollTop - scrollTo) < 1) scrolledMs = performance.now() - started;
      const row = placedRow();
      if (!row) return false;
      const ms = performance.now() - started;
      finish();
      resolve({ ms, row, scrolledMs: scrolledMs ?? ms });
      return true;
    };
    const everyFrame = () => {
      if (!check()) frame = requestAnimationFrame(everyFrame);
    };
    const observer = new MutationObserver(check);
    const timer = setTimeout(() => {
      finish();
      reject(new Error('no row of ' + rows.join(', ') + ' came to the top within ' + timeoutMs + ' ms of pressing ' + entryTestId + ' (scrolled to ' + list.scrollTop + ')'));
    }, timeoutMs);
    const started = performance.now();
    observer.observe(list, { childList: true, subtree: true, attributes: true });
    list.addEventListener('scroll', check, { passive: true });
    frame = requestAnimationFrame(everyFrame);
    entry.click();
  });
}`;

/** `scrolledMs`: when the list first stood scrolled where the jump goes, the row drawn there or not. */
type Jump = { ms: number; row: string; scrolledMs: number };

type Round = { drawMs: number; jumpMs: number; scrolledMs: number };

/** Fails unless the drawn list is as tall as all its rows and most of its drawn rows show their logo. */
async function checkList(page: Page, exhibitors: number): Promise<void> {
  const state = (await page.evaluate(`(${LIST_STATE_SOURCE})(${JSON.stringify(LIST_TEST_ID)})`)) as ListState;
  if (state === null) throw new Error('the exhibitors list is not drawn');
  if (state.height !== exhibitors * ROW_HEIGHT) throw new Error(`the list is ${state.height} tall, not ${count(exhibitors)} rows of ${ROW_HEIGHT}`);
  if (state.rows === 0 || state.logos * 2 < state.rows) throw new Error(`${state.logos} of the ${state.rows} drawn rows show a logo`);
}

/** Fails unless the side index shows exactly the initials of the names, in order. */
async function checkSideIndex(page: Page, expected: readonly Entry[]): Promise<void> {
  const entries = page.locator(ENTRY_SELECTOR);
  // The entries come once the column has been laid out, after the list.
  await entries.first().waitFor({ timeout: DRAW_TIMEOUT_MS });
  const shown = await entries.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
  const wanted = expected.map((entry) => entry.testId);
  if (JSON.stringify(shown) !== JSON.stringify(wanted)) throw new Error(`the side index shows ${shown.join(' ')}, expected ${wanted.join(' ')}`);
}

async function roundOnce(page: Page, label: string, rows: readonly Row[], entries: readonly Entry[]): Promise<Round> {
  const first = rowsAt(rows, 0);
  const draw = await timeFirstDraw(page, label, ROW_SELECTOR, DRAW_TIMEOUT_MS);
  if (draw.drawn === null || !first.includes(draw.drawn)) throw new Error(`the list drew ${draw.drawn ?? 'no row'} first, expected ${first.join(' or ')}`);
  await checkList(page, rows.length);
  await checkSideIndex(page, entries);
  const last = entries[entries.length - 1];
  if (!last || last.position === 0) throw new Error('the side index has no entry below the first row');
  const expected = rowsAt(rows, last.position);
  const jump = (await page.evaluate(
    `(${JUMP_SOURCE})(${JSON.stringify({ listTestId: LIST_TEST_ID, entryTestId: last.testId, rows: expected, position: last.position, rowHeight: ROW_HEIGHT, timeoutMs: JUMP_TIMEOUT_MS })})`,
  )) as Jump;
  if (!expected.includes(jump.row)) throw new Error(`the jump brought ${jump.row} to the top, expected ${expected.join(' or ')}`);
  await page.goBack();
  return { drawMs: draw.ms, jumpMs: jump.ms, scrolledMs: jump.scrolledMs };
}

type SizeResult = { exhibitors: number; entry: Entry; draws: number[]; jumps: number[]; scrolls: number[] };

async function measureFair(exhibitors: number): Promise<SizeResult> {
  const session = await startSession({ seed: { exhibitors } });
  try {
    const published = await publishedPackage(session);
    if (published.exhibitorModelList?.length !== exhibitors) throw new Error(`the platform publishes ${published.exhibitorModelList?.length ?? 0} exhibitors, not ${exhibitors}`);
    const rows = inNameOrder(published);
    const entries = sideIndexOf(rows);
    const label = homeButtonLabel(published, 'ExhibitorsByName');
    const tab = await session.open();
    await tab.page.goto(session.platform.url);
    await waitForUpdate(tab, UPDATE_TIMEOUT_MS);
    await checkStoredExhibitors(tab.page, published);
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round++) rounds.push(await roundOnce(tab.page, label, rows, entries));
    const entry = entries[entries.length - 1] ?? { testId: '', position: 0 };
    return {
      exhibitors,
      entry,
      draws: rounds.map((round) => round.drawMs),
      jumps: rounds.map((round) => round.jumpMs),
      scrolls: rounds.map((round) => round.scrolledMs),
    };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  const chosen = sizesOf(process.argv.slice(2), '--exhibitors', SIZES);
  prepareBrowserBench();
  const results: SizeResult[] = [];
  for (const exhibitors of chosen) results.push(await measureFair(exhibitors));
  const floor = results[0];
  const figures = (times: readonly number[]) => `${mean(times).toFixed(1)} / ${median(times).toFixed(1)} ms`;
  const ratio = (times: readonly number[], floorTimes: readonly number[]) => (median(times) / Math.max(0.1, median(floorTimes))).toFixed(2);
  console.info(`exhibitors list in Chromium, timed in the page, average / median of ${ROUNDS}`);
  console.info(
    '  first draw: from pressing the exhibitors button to the first row by name; jump: from pressing the last side index entry to its first row drawn at the top ' +
      "(scrolled: until the list's animated scroll first stood there)",
  );
  for (const r of results) {
    const initial = r.entry.testId.replace('side-index-', '');
    console.info(
      `  ${count(r.exhibitors).padStart(5)} exhibitors  first draw ${figures(r.draws)} (ratio ${ratio(r.draws, floor?.draws ?? [])})  ` +
        `jump to "${initial}" (row ${count(r.entry.position + 1)}) ${figures(r.jumps)} (ratio ${ratio(r.jumps, floor?.jumps ?? [])}, scrolled ${figures(r.scrolls)})`,
    );
  }
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exitCode = 1;
});
