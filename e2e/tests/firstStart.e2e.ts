/*
 * Checks what the app shows and stores on its very first start, once without the platform and once
 * with it. Offline, the built-in event must appear together with the error toast; online, the
 * published revision must replace it and survive a later reload without the platform. The titles
 * are read from the app's own storage, which tells the two events apart whatever the screen shows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { initialEventPackage } from '../../src/test/builtInPackage';
import { type Session, startSession, step, storedValue } from '../harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

const builtInTitle = initialEventPackage.eventModelV3?.title;

describe('first start', () => {
  it('without a platform shows the built-in event and the error toast', async () => {
    const tab = await session.open({ offline: true });
    await step(tab, 'offline-first-start', async () => {
      await tab.page.goto(session.platform.url);
      await tab.page.getByText('Hubo un error al actualizar los datos').waitFor({ timeout: 20_000 });
      await tab.page.getByTestId('home-buttons').waitFor();
      // The built-in event is not just displayed: it must also be stored as the current
      // configuration.
      assert.equal(((await storedValue(tab.page, 'eventConfiguration')) as { title: string }).title, builtInTitle);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('with the platform brings the newer revision, and keeps it after a reload without the platform', async () => {
    const tab = await session.open();
    const started = Date.now();
    await step(tab, 'online-first-start', async () => {
      await tab.page.goto(session.platform.url);
      await tab.page.getByTestId('home-buttons').waitFor({ timeout: 20_000 });
      console.info(`first start: home screen after ${Date.now() - started} ms`);
      // The home screen can appear before the update is in, so storage is read only after this
      // toast.
      await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
    });
    const published = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { eventModelV3: { title: string }; revisionDateTime: string };
    // If both titles were the same, the checks on the stored title could not tell the published
    // event from the built-in one.
    assert.notEqual(published.eventModelV3.title, builtInTitle);
    assert.equal(((await storedValue(tab.page, 'eventConfiguration')) as { title: string }).title, published.eventModelV3.title);
    assert.equal(await storedValue(tab.page, 'revision'), published.revisionDateTime);
    // Checked before the connection is cut, so the errors of the offline reload do not count.
    assert.deepEqual(tab.consoleErrors, []);

    tab.setOffline(true);
    await step(tab, 'reload-offline', async () => {
      await tab.page.reload();
      await tab.page.getByText('Hubo un error al actualizar los datos').waitFor({ timeout: 20_000 });
      await tab.page.getByTestId('home-buttons').waitFor();
    });
    // Falling back to the built-in event after the failed update would show here as the other
    // title.
    assert.equal(((await storedValue(tab.page, 'eventConfiguration')) as { title: string }).title, published.eventModelV3.title);
  });
});
