/*
 * Searches for an exhibitor, opens its stand on the floor map, and then zooms, drags and picks a
 * neighbouring stand with the mouse. The hook keeps the published plans and the exhibitors that
 * have a place on one; the test turns their plan coordinates into screen points using the plan's
 * drawn box. The steps share one page and build on the zoom and position left by the step before.
 * Because the map animates, positions are read once its box has stopped changing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PackageExhibitor, PackageFloorPlan } from '../../src/data/event/eventPackage';
import { type Session, startSession, step } from '../harness';

let session: Session;
let exhibitors: PackageExhibitor[];
let plans: PackageFloorPlan[];

before(async () => {
  session = await startSession();
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as {
    exhibitorModelList: PackageExhibitor[];
    floorPlanModelList: PackageFloorPlan[];
  };
  // Number() takes coordinates sent as number or text; zero or a missing value means the exhibitor
  // is left out.
  exhibitors = pkg.exhibitorModelList.filter((exhibitor) => Number(exhibitor.xPositionEventFloorMap) > 0 && Number(exhibitor.yPositionEventFloorMap) > 0);
  plans = pkg.floorPlanModelList;
});
after(() => session.close());

type Box = { x: number; y: number; width: number; height: number };

/**
 * A box is measured in page pixels. An element that is absent or hidden fails with its test id
 * instead of passing null on to the arithmetic.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box;
}

/** The plan's zoom on screen: its drawn width over its width in plan units. */
const zoomOf = async (page: Page, planWidth: number) => (await boxOf(page, 'floor-map-plan')).width / planWidth;

/** Waits until the plan's drawn box has settled after an animated change. */
async function settled(page: Page): Promise<Box> {
  let last = await boxOf(page, 'floor-map-plan');
  for (;;) {
    await page.waitForTimeout(120);
    const now = await boxOf(page, 'floor-map-plan');
    // Two readings 120 ms apart must agree within half a pixel in left edge and width; the loop
    // has no limit of its own.
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.width - last.width) < 0.5) return now;
    last = now;
  }
}

describe('finding a stand on the floor map', () => {
  it('finds an exhibitor typed without its accent, shows its stand on the map, zooms, drags and follows another stand to its page', async () => {
    const wanted = exhibitors.find((exhibitor) => (exhibitor.name ?? '').includes('Ibérica'));
    assert.ok(wanted?.name, 'the demo fair has an exhibitor with an accented name on the plan');
    // An exhibitor without a plan id is looked up on the first plan.
    const plan = plans.find((candidate) => Number(candidate.id) === Number(wanted.floorPlanId ?? plans[0]?.id));
    assert.ok(plan, "the exhibitor's plan is published");
    const tab = await session.open();
    const { page } = tab;

    await step(tab, 'map-search', async () => {
      await page.goto(`${session.platform.url}/exhibitors`);
      await page.getByTestId('exhibitors-list').waitFor({ timeout: 20_000 });
      // A name such as "Grupo Ibérica" is typed as "grupo iberica", so the search has to ignore
      // both accents and capitals.
      await page.getByRole('textbox').fill((wanted.name ?? '').replace('Ibérica', 'iberica').toLowerCase());
      await page.getByTestId(`exhibitor-row-${String(wanted.id)}`).click();
      await page.getByTestId('exhibitor-detail').getByText(wanted.name ?? '', { exact: true }).waitFor();
    });

    await step(tab, 'map-open', async () => {
      await page.getByTestId('exhibitor-stand').getByText('Ubicar en el plano').click();
      await page.getByTestId('floor-map-tooltip').getByText(wanted.name ?? '', { exact: true }).waitFor();
      // With a single plan there may be no choice to look at, so the selected tab is checked only
      // when several are published.
      if (plans.length > 1) assert.equal(await page.getByTestId(`floor-plan-${String(plan.id)}`).getAttribute('aria-selected'), 'true', "the exhibitor's plan is the one shown");
      // The pin's tip is on the stand: the stand's point, drawn, lies inside the map area.
      const area = await boxOf(page, 'floor-map');
      const drawn = await settled(page);
      // Pixels per plan unit: a plan 1000 units wide and drawn 400 pixels wide gives 0.4, so with
      // its left edge at 50 a stand at 300 lies at 50 + 120 = 170.
      const scale = drawn.width / plan.width;
      const standX = drawn.x + Number(wanted.xPositionEventFloorMap) * scale;
      const standY = drawn.y + Number(wanted.yPositionEventFloorMap) * scale;
      assert.ok(standX > area.x && standX < area.x + area.width && standY > area.y && standY < area.y + area.height, 'the stand is in view');
    });

    await step(tab, 'map-zoom', async () => {
      const area = await boxOf(page, 'floor-map');
      const before = await zoomOf(page, plan.width);
      // The wheel acts where the pointer is, so the mouse is first brought over the lower part of
      // the map.
      await page.mouse.move(area.x + area.width / 2, area.y + area.height * 0.75);
      await page.mouse.wheel(0, 400);
      const afterWheel = await settled(page);
      // The zoom must drop by more than a tenth: from 0.5 it has to end below 0.45, which rules
      // out rounding noise.
      assert.ok(afterWheel.width / plan.width < before * 0.9, `the wheel zooms out (${String(before)} → ${String(afterWheel.width / plan.width)})`);
      await page.getByTestId('floor-map-zoom-in').click();
      const afterButton = await settled(page);
      assert.ok(afterButton.width > afterWheel.width * 1.2, 'the + button zooms in');
    });

    await step(tab, 'map-drag', async () => {
      const area = await boxOf(page, 'floor-map');
      const card = await boxOf(page, 'floor-map-tooltip');
      const before = await settled(page);
      // Drag towards the middle of the plan, so no pull bound stops it, from a point off the card.
      const dx = before.x + before.width / 2 < area.x + area.width / 2 ? 60 : -60;
      // A plan whose centre lies above the middle of the map is pulled down, otherwise up, by the
      // same reasoning as for the sideways pull.
      const dy = before.y + before.height / 2 < area.y + area.height / 2 ? 20 : -20;
      // Nine candidate points, at 20, 50 and 80 percent of the map's width and height.
      const starts = [0.2, 0.5, 0.8].flatMap((fx) => [0.2, 0.5, 0.8].map((fy) => ({ x: area.x + area.width * fx, y: area.y + area.height * fy })));
      // Keeps 20 pixels clear around the card and 60 below it: a card at y 100 with a height of 80
      // rules out 80 to 240 within its widened width.
      const start = starts.find((point) => !(point.x > card.x - 20 && point.x < card.x + card.width + 20 && point.y > card.y - 20 && point.y < card.y + card.height + 60));
      assert.ok(start, 'some of the map is free of the card');
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Eight separate moves make it a gradual drag instead of a single jump.
      await page.mouse.move(start.x + dx, start.y + dy, { steps: 8 });
      await page.mouse.up();
      const afterDrag = await settled(page);
      assert.ok(Math.abs(afterDrag.x - before.x - dx) < 2 && Math.abs(afterDrag.y - before.y - dy) < 2, `the plan follows the mouse: moved ${String(afterDrag.x - before.x)}, ${String(afterDrag.y - before.y)} for ${String(dx)}, ${String(dy)}`);
      assert.equal(afterDrag.width, before.width, 'a drag does not zoom');
    });

    await step(tab, 'map-other-stand', async () => {
      const area = await boxOf(page, 'floor-map');
      const card = await boxOf(page, 'floor-map-tooltip');
      const buttons = await boxOf(page, 'floor-map-zoom-out');
      // Read again after the drag, since the earlier scale and origin no longer hold.
      const drawn = await settled(page);
      const scale = drawn.width / plan.width;
      const onScreen = (exhibitor: PackageExhibitor) => ({ x: drawn.x + Number(exhibitor.xPositionEventFloorMap) * scale, y: drawn.y + Number(exhibitor.yPositionEventFloorMap) * scale });
      // A positive margin widens the box and a negative one shrinks it: with -30, a box from 0 to
      // 400 accepts only 30 to 370.
      const inside = (point: { x: number; y: number }, box: Box, margin = 0) =>
        point.x > box.x - margin && point.x < box.x + box.width + margin && point.y > box.y - margin && point.y < box.y + box.height + margin;
      const other = exhibitors.find((exhibitor) => {
        if (exhibitor.id === wanted.id || Number(exhibitor.floorPlanId ?? plan.id) !== Number(plan.id)) return false;
        const point = onScreen(exhibitor);
        // The point must be well inside the map, clear of the open card and left of the zoom
        // buttons, or the click would land on something other than the stand.
        return inside(point, area, -30) && !inside(point, card, 20) && point.x < buttons.x - 30;
      });
      assert.ok(other, 'another stand is in view beside the card');
      const point = onScreen(other);
      await page.mouse.click(point.x, point.y);
      // The card has to change to the new exhibitor before it is opened; otherwise the press could
      // still lead to the earlier one.
      await page.getByTestId('floor-map-tooltip').getByText(other.name ?? '', { exact: true }).waitFor();
      await page.getByTestId('floor-map-tooltip-open').click();
      await page.getByTestId('exhibitor-detail').getByText(other.name ?? '', { exact: true }).waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
    await tab.context.close();
  });
});
