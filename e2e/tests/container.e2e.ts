/*
 * Drives the container app through a full round: the selector with its child events, one child
 * opened, and the way back out. The expected children come from the platform's own list, and the
 * session is started with the container option. The steps share one page and its stored state, so
 * their order matters, and a reload after opening and after leaving shows that each change
 * outlasts the running page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Session, startSession, step } from '../harness';

let session: Session;

before(async () => {
  session = await startSession({ container: true });
});
after(() => session.close());

describe("the organiser's container app", () => {
  it('lists its child events, opens one, leaves it with SALIR and is back on the selector', async () => {
    const tab = await session.open();
    const { page } = tab;
    const published = (await (await fetch(`${session.platform.url}/api/eventspublished/1000`)).json()) as { organizerEventList: { eventModel: { id: number; title: string } }[] };
    // The organiser's list also carries the container event itself, 1000, which must not count as
    // one of its children.
    const children = published.organizerEventList.map(({ eventModel }) => eventModel).filter(({ id }) => id !== 1000);
    assert.deepEqual(children.map(({ id }) => id), [1002, 1003]);
    const [congress] = children;
    assert.ok(congress);

    await step(tab, 'container-selector', async () => {
      await page.goto(session.platform.url);
      for (const child of children) await page.getByTestId(`child-event-${child.id}`).getByText(child.title, { exact: true }).waitFor({ timeout: 30_000 });
      // count() does not wait, so this check comes after the cards have appeared; on a page still
      // blank it would pass without proving anything.
      assert.equal(await page.getByTestId('bottom-nav').count(), 0, 'the container has no bottom bar');
    });

    await step(tab, 'container-open-child', async () => {
      await page.getByTestId(`child-event-${congress.id}`).click();
      await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'SALIR' }).waitFor();
      // A reload starts in the child event: it is stored whole.
      await page.reload();
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'SALIR' }).waitFor({ timeout: 30_000 });
      await page.getByTestId('home-screen').waitFor();
    });

    await step(tab, 'container-leave', async () => {
      await page.getByTestId('bottom-nav').getByRole('button', { name: 'SALIR' }).click();
      // Without exact, the name would match in any letter case and could also find the SALIR
      // button of the bottom bar; this press is meant for the confirmation.
      await page.getByRole('button', { name: 'Salir', exact: true }).click();
      // Back in the container, the bottom bar goes and the cards come.
      await page.getByTestId('bottom-nav').waitFor({ state: 'detached', timeout: 30_000 });
      await page.getByTestId(`child-event-${congress.id}`).waitFor({ timeout: 30_000 });
      // The selector must come back from what was stored, not only from the state in memory.
      await page.reload();
      await page.getByTestId(`child-event-${congress.id}`).waitFor({ timeout: 30_000 });
    });
    assert.deepEqual(tab.consoleErrors, []);
    await tab.context.close();
  });
});
