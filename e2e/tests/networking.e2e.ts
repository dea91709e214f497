/*
 * Runs pairs of attendees through sign-in, search, invitation and chat, each in a tab of their
 * own, with messages from one expected to appear in the other. The session supplies the browser,
 * while the pages are loaded from a RestartablePlatform, which one test stops and starts in
 * mid-conversation. The helpers build on each other: signIn comes first, then the attendee list,
 * then openConversation, and only then send or the invitation buttons. Both platforms are shared
 * by all tests here and keep their state, so each test uses a pair of attendees that no other test
 * touches.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type RunningPlatform, startPlatform } from '../../local-platform/server/platform';
import { ADMIN_TOKEN, isExpectedOfflineError, type Session, startSession, step, type Tab } from '../harness';

const ANA = { code: 'ANA-2027', idPerson: 820001 };
const BRUNO = { code: 'BRUNO-2027', idPerson: 820002 };
const ELENA = { code: 'ELENA-2027', idPerson: 820005 };
const FELIPE = { code: 'FELIPE-2027', idPerson: 820006 };

/**
 * What is logged while the platform is away: the refused requests and sockets, and the app's own
 * record of an update check that fell into the outage.
 */
const isOutageError = (text: string) => isExpectedOfflineError(text) || /WebSocket connection to .* failed/.test(text);

/**
 * The platform on a port and data folder of its own, so that it can be
 * stopped and started again as the same platform, as a server restart does.
 */
class RestartablePlatform {
  /**
   * Private so that instances come only from start(), which pairs the running platform with the
   * folder it was started on.
   */
  private constructor(
    private running: RunningPlatform,
    private readonly dataDir: string,
  ) {}

  static async start(): Promise<RestartablePlatform> {
    const dataDir = mkdtempSync(join(tmpdir(), 'e2e-networking-'));
    // Port 0 conventionally asks the system for any free port. The port actually obtained is then
    // known from the running platform, and restart() asks for that one by number.
    return new RestartablePlatform(await RestartablePlatform.listen(0, dataDir), dataDir);
  }

  private static listen(port: number, dataDir: string): Promise<RunningPlatform> {
    return startPlatform({ port, dataDir, adminToken: ADMIN_TOKEN, staticDir: process.env.E2E_DIST, log: () => undefined });
  }

  get url(): string {
    return this.running.url;
  }

  /**
   * The old instance must be fully closed before the new one listens, because both use the same
   * port. Keeping the port keeps the address that open pages reconnect to, and keeping the folder
   * lets the new instance find the stored data.
   */
  async restart(): Promise<void> {
    await this.running.close();
    this.running = await RestartablePlatform.listen(this.running.port, this.dataDir);
  }

  async close(): Promise<void> {
    // A failure to close is ignored so that the folder is still removed. It can happen when a
    // restart closed the old instance and the new one never came up, as running then still refers
    // to the closed one.
    await this.running.close().catch(() => undefined);
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}

let session: Session;
let platform: RestartablePlatform;

before(async () => {
  // The session gives the browser and its tabs; the app is served by the restartable platform.
  session = await startSession();
  platform = await RestartablePlatform.start();
});
after(async () => {
  // Either may be missing when starting failed.
  await session?.close();
  await platform?.close();
});

/**
 * Returns only once the profile card is shown. Callers navigate away right afterwards, which could
 * otherwise cut the sign-in short. The longer timeout on the first field allows for the app's
 * initial load.
 */
async function signIn(tab: Tab, code: string): Promise<void> {
  const { page } = tab;
  await page.goto(`${platform.url}/profile`);
  await page.getByTestId('profile-code-input').fill(code, { timeout: 20_000 });
  await page.getByTestId('profile-validate').click();
  await page.getByTestId('profile-card').waitFor();
}

/** From the home menu's button, as an attendee finds it. */
async function openNetworkingFromHome(tab: Tab): Promise<void> {
  const { page } = tab;
  await page.goto(platform.url);
  await page.getByTestId('home-buttons').getByRole('button', { name: 'Networking', exact: true }).click({ timeout: 20_000 });
  await page.waitForURL(/\/networking$/);
  await page.getByTestId('attendee-list').waitFor();
}

/**
 * Expects the attendee list to be on screen. fill replaces what the search bar held, so an earlier
 * search doesn't narrow this one. The address pattern has no end anchor and therefore accepts
 * anything after the id.
 */
async function openConversation(tab: Tab, search: string, idPerson: number): Promise<void> {
  const { page } = tab;
  await page.getByTestId('search-bar').locator('input').fill(search);
  await page.getByTestId(`attendee-${idPerson}`).click();
  await page.waitForURL(new RegExp(`/conversation/${idPerson}`));
  await page.getByTestId('chat-screen').waitFor();
}

/**
 * Matches any bubble containing the text, ignoring case, and is evaluated anew at each use.
 * Waiting on it fails when two bubbles match, so every message in a conversation needs wording of
 * its own, and a message drawn twice is noticed.
 */
const bubbles = (tab: Tab, text: string) => tab.page.getByTestId('chat-message').filter({ hasText: text });

/** Sends from the message box and waits for the hub's echo to turn the hourglass into a check. */
async function send(tab: Tab, text: string): Promise<void> {
  await tab.page.getByTestId('chat-box-input').fill(text);
  await tab.page.getByTestId('chat-send').click();
  await bubbles(tab, text).getByTestId('message-delivered').waitFor({ timeout: 20_000 });
  // The box must be empty after a delivery, or the next message would start from leftover text.
  assert.equal(await tab.page.getByTestId('chat-box-input').inputValue(), '');
}

async function shownTexts(tab: Tab): Promise<string[]> {
  // A bubble's text runs straight into its date and time, so everything from the stamp on is cut:
  // 'Ya estoy de vuelta.09/03, 14:05' becomes 'Ya estoy de vuelta.'. A message that itself
  // contained such a stamp would be cut there too.
  return (await tab.page.getByTestId('chat-message').allTextContents()).map((text) => text.replace(/\d{2}\/\d{2}, \d{2}:\d{2}.*$/, '').trim());
}

describe('networking and chat', () => {
  it('lets two contacts chat both ways, keeps the sign-in over a reload, and loses nothing when the hub restarts', async () => {
    const ana = await session.open();
    const bruno = await session.open();

    await step(ana, 'networking-sign-in', async () => {
      await signIn(ana, ANA.code);
      await signIn(bruno, BRUNO.code);
    });

    await step(ana, 'networking-find-contact', async () => {
      await openNetworkingFromHome(ana);
      // The search word is not part of Bruno's name, so other details of an attendee must be
      // searched as well. Comparing the whole list of rows also shows that everyone else was
      // filtered out.
      await ana.page.getByTestId('search-bar').locator('input').fill('hidrosol');
      assert.deepEqual(await ana.page.getByTestId(/^attendee-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid'))), [`attendee-${BRUNO.idPerson}`]);
      await openConversation(ana, 'Bruno', BRUNO.idPerson);
      // This greeting is in the conversation before either of them sends anything. Waiting for it
      // also ensures that the chat has loaded before the absence of the invite button is checked.
      await bubbles(ana, '¡Hola Ana! ¿Nos vemos en el stand?').waitFor();
      assert.equal(await ana.page.getByTestId('chat-invite').count(), 0, 'contacts are not invited again');
    });

    await step(bruno, 'networking-contact-opens', async () => {
      await bruno.page.goto(`${platform.url}/networking`);
      await bruno.page.getByTestId('attendee-list').waitFor({ timeout: 20_000 });
      await openConversation(bruno, 'Ana', ANA.idPerson);
      await bubbles(bruno, 'Claro, a las 11 en el A4.').waitFor();
    });

    await step(ana, 'networking-both-ways', async () => {
      await send(ana, 'Hola Bruno, ¿sigue en pie lo de las 11?');
      // Bruno's page is neither reloaded nor touched, so the message can only have been brought to
      // it by the app itself.
      await bubbles(bruno, 'Hola Bruno, ¿sigue en pie lo de las 11?').waitFor();
      await send(bruno, 'Sí, te espero en el A4.');
      await bubbles(ana, 'Sí, te espero en el A4.').waitFor();
    });

    await step(ana, 'networking-reload', async () => {
      await ana.page.reload();
      await ana.page.getByTestId('chat-screen').waitFor({ timeout: 20_000 });
      await bubbles(ana, 'Sí, te espero en el A4.').waitFor();
      assert.equal(await ana.page.getByTestId('chat-box-input').count(), 1, 'still signed in, with the message box');
    });

    // Marks where the outage begins in each log. Errors logged before this point get no allowance
    // at the end of the test.
    const errorsBefore = { ana: ana.consoleErrors.length, bruno: bruno.consoleErrors.length };
    await step(ana, 'networking-hub-restart', async () => {
      // Ana's phone stays away a little longer than Bruno's, so that a message reaches the platform while she is not connected.
      let letAnaBack = () => undefined as void;
      // The promise runs its callback at once, so letAnaBack already holds the real resolver
      // before the route below can be hit. The empty function above only gives the variable a
      // starting value.
      const anaAway = new Promise<void>((resolve) => (letAnaBack = resolve));
      // Holds back Ana's negotiate requests, without which her page can't reconnect. It has to be
      // in place before the restart, or she could be back before Bruno writes. All held requests
      // wait on the same promise, so one call releases them together and later ones pass straight
      // through.
      await ana.context.route('**/chat/negotiate**', async (route) => {
        await anaAway;
        await route.continue();
      });
      await platform.restart();

      // send waits up to 20 seconds for the delivery mark, which leaves Bruno's page time to
      // reconnect first.
      await send(bruno, 'Te escribo mientras no estabas.');
      // Gives the message a moment in which it could have appeared; checking at once would prove
      // little about Ana being disconnected.
      await ana.page.waitForTimeout(500);
      assert.equal(await bubbles(ana, 'Te escribo mientras no estabas.').count(), 0);

      letAnaBack();
      // The message was sent while she was away, so seeing it now shows that the app catches up on
      // what it missed. The route is removed only after that, when no request is being held any
      // longer.
      await bubbles(ana, 'Te escribo mientras no estabas.').waitFor({ timeout: 20_000 });
      await ana.context.unroute('**/chat/negotiate**');
      // Receiving the missed message doesn't prove that she can send again, so the renewed
      // connection is tried in this direction too.
      await send(ana, 'Ya estoy de vuelta.');
      await bubbles(bruno, 'Ya estoy de vuelta.').waitFor();
    });

    await step(ana, 'networking-complete', async () => {
      const expected = [
        '¡Hola Ana! ¿Nos vemos en el stand?',
        'Claro, a las 11 en el A4.',
        'Hola Bruno, ¿sigue en pie lo de las 11?',
        'Sí, te espero en el A4.',
        'Te escribo mientras no estabas.',
        'Ya estoy de vuelta.',
      ];
      // Comparing the full lists catches more than a loss: a message both caught up on and pushed
      // would make a seventh entry, and a late one in the wrong place would break the order.
      assert.deepEqual(await shownTexts(ana), expected);
      assert.deepEqual(await shownTexts(bruno), expected);
      assert.equal(await ana.page.getByTestId('message-delivering').count(), 0);
      assert.equal(await ana.page.getByTestId('message-failed').count(), 0);
    });

    // While the platform was away the browser reported the refused requests; nothing else was logged as an error.
    const unexpected = (tab: Tab, from: number) => [...tab.consoleErrors.slice(0, from), ...tab.consoleErrors.slice(from).filter((text) => !isOutageError(text))];
    assert.deepEqual(unexpected(ana, errorsBefore.ana), []);
    assert.deepEqual(unexpected(bruno, errorsBefore.bruno), []);
  });

  it('walks two attendees through the invitation handshake: invite, wait, accept, then chat', async () => {
    const elena = await session.open();
    const felipe = await session.open();
    const invitation = 'Hola Felipe, me interesa conocer su cooperativa.';
    const acceptance = 'Encantado, Elena. Hablemos.';

    await step(elena, 'handshake-invite', async () => {
      await signIn(elena, ELENA.code);
      await elena.page.goto(`${platform.url}/networking`);
      await elena.page.getByTestId('attendee-list').waitFor({ timeout: 20_000 });
      await openConversation(elena, 'Felipe', FELIPE.idPerson);
      await elena.page.getByTestId('chat-invite').click();
      await elena.page.getByTestId('chat-invitation-dialog-input').fill(invitation);
      await elena.page.getByTestId('chat-invitation-dialog-accept').click();
      // The invitation travels as an ordinary chat message, so the same delivery mark applies.
      // Waiting for it lets the two counts below look at the state after the invitation.
      await bubbles(elena, invitation).getByTestId('message-delivered').waitFor({ timeout: 20_000 });
      // Waiting for the acceptance: neither button nor box.
      assert.equal(await elena.page.getByTestId('chat-invite').count(), 0);
      assert.equal(await elena.page.getByTestId('chat-box-input').count(), 0);
    });

    await step(felipe, 'handshake-accept', async () => {
      await signIn(felipe, FELIPE.code);
      await felipe.page.goto(`${platform.url}/networking`);
      await felipe.page.getByTestId('attendee-list').waitFor({ timeout: 20_000 });
      await openConversation(felipe, 'Elena', ELENA.idPerson);
      await bubbles(felipe, invitation).waitFor();
      // An invited attendee can't write freely yet; accepting is what brings up the message box
      // further down.
      assert.equal(await felipe.page.getByTestId('chat-box-input').count(), 0);
      await felipe.page.getByTestId('chat-accept').click();
      await felipe.page.getByTestId('chat-acceptance-dialog-input').fill(acceptance);
      await felipe.page.getByTestId('chat-acceptance-dialog-accept').click();
      await bubbles(felipe, acceptance).getByTestId('message-delivered').waitFor({ timeout: 20_000 });
      await felipe.page.getByTestId('chat-box-input').waitFor();
    });

    await step(elena, 'handshake-chat', async () => {
      // Elena's tab has stayed on this conversation since she sent the invitation. The acceptance
      // and the message box must therefore both arrive without a reload.
      await bubbles(elena, acceptance).waitFor();
      await elena.page.getByTestId('chat-box-input').waitFor();
      await send(elena, '¿Mañana a las 10?');
      await bubbles(felipe, '¿Mañana a las 10?').waitFor();
    });

    assert.deepEqual(elena.consoleErrors, []);
    assert.deepEqual(felipe.consoleErrors, []);
  });
  it('moves the invitation through the tabs: A invites B, B accepts, both are contacts', async () => {
    const clara = await session.open();
    const hugo = await session.open();
    const CLARA = { code: 'CLARA-2027', idPerson: 820003 };
    const HUGO = { code: 'HUGO-2027', idPerson: 820008 };
    // Returns the row ids under the named tab and leaves that tab selected, so a later step that
    // needs another tab has to choose it itself. Callers look for one row with includes, since
    // other attendees may be listed as well.
    const tabRows = async (tab: Tab, name: string) => {
      await tab.page.getByTestId(`networking-tab-${name}`).click();
      await tab.page.getByTestId('attendee-list').waitFor();
      return tab.page.getByTestId(/^attendee-\d+$/).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    };
    await step(clara, 'invitation-sent', async () => {
      await signIn(clara, CLARA.code);
      await clara.page.goto(`${platform.url}/networking`);
      await clara.page.getByTestId('attendee-list').waitFor({ timeout: 20_000 });
      await openConversation(clara, 'Hugo', HUGO.idPerson);
      await clara.page.getByTestId('chat-invite').click();
      await clara.page.getByTestId('chat-invitation-dialog-input').fill('Hola Hugo, ¿hablamos de riego?');
      await clara.page.getByTestId('chat-invitation-dialog-accept').click();
      await bubbles(clara, 'Hola Hugo, ¿hablamos de riego?').getByTestId('message-delivered').waitFor({ timeout: 20_000 });
      await clara.page.goBack();
      // The arrow on the row shows the state of the invitation as its viewer sees it: top right
      // for one that was sent, bottom left for one received, and collapse once both are contacts.
      await clara.page.getByTestId(`attendee-${HUGO.idPerson}-invitation-arrow-top-right`).waitFor();
      assert.ok((await tabRows(clara, 'invitations')).includes(`attendee-${HUGO.idPerson}`));
    });
    await step(hugo, 'invitation-received', async () => {
      await signIn(hugo, HUGO.code);
      await hugo.page.goto(`${platform.url}/networking`);
      await hugo.page.getByTestId(`attendee-${CLARA.idPerson}-invitation-arrow-bottom-left`).waitFor({ timeout: 20_000 });
      await openConversation(hugo, 'Clara', CLARA.idPerson);
      await hugo.page.getByTestId('chat-accept').click();
      await hugo.page.getByTestId('chat-acceptance-dialog-input').fill('Claro, Clara.');
      await hugo.page.getByTestId('chat-acceptance-dialog-accept').click();
      await bubbles(hugo, 'Claro, Clara.').getByTestId('message-delivered').waitFor({ timeout: 20_000 });
      await hugo.page.goBack();
      await hugo.page.getByTestId(`attendee-${CLARA.idPerson}-invitation-arrow-collapse`).waitFor();
      assert.ok((await tabRows(hugo, 'contacts')).includes(`attendee-${CLARA.idPerson}`));
    });
    await step(clara, 'invitation-accepted', async () => {
      // Clara's list refreshes when the acceptance arrives through the hub; the row is back under "Asistentes".
      await clara.page.getByTestId('networking-tab-attendees').click();
      await clara.page.getByTestId(`attendee-${HUGO.idPerson}-invitation-arrow-collapse`).waitFor({ timeout: 20_000 });
      assert.ok((await tabRows(clara, 'contacts')).includes(`attendee-${HUGO.idPerson}`));
      // The row must have moved, not been copied: it is present under contacts and gone from
      // invitations.
      assert.ok(!(await tabRows(clara, 'invitations')).includes(`attendee-${HUGO.idPerson}`));
    });
    assert.deepEqual(clara.consoleErrors, []);
    assert.deepEqual(hugo.consoleErrors, []);
  });
});
