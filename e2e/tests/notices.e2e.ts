/*
 * Starts one session for the file, loads the app in a browser tab, then posts a notice through the
 * admin endpoint. The toast must show both title and body, and clicking the body must bring the
 * tab to a /page address with nothing logged to the console.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Session, startSession, step } from '../harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

describe('push notices in the foreground', () => {
  it('show as a toast whose tap opens the page the notice names', async () => {
    const tab = await session.open();
    await step(tab, 'notice-toast', async () => {
      await tab.page.goto(session.platform.url);
      await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
      // Sent only after the update message shows, so the app is already running when the notice
      // goes out.
      const sent = await session.admin('/admin/notices', {
        title: 'Cambio de sala',
        body: 'La conferencia inaugural pasa al auditorio',
        data: { pushType: 'HTMLGenericView', isStaticPage: true, uriOrCode: 'info' },
      });
      assert.equal(sent.status, 200);
      await tab.page.getByText('Cambio de sala').waitFor({ timeout: 10_000 });
      await tab.page.getByText('La conferencia inaugural pasa al auditorio').click();
      await tab.page.waitForURL(/\/page\?/);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
