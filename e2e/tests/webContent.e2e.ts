/*
 * Checks how the app shows web content it did not write: pages from the package, outside addresses
 * and a page built to misbehave. The setup starts the platform session and a small second web
 * server on another origin, then reads the full package and its menu for the tests to share. That
 * server logs the requests it gets, and tests compare the log before and after an action to tell
 * what reached it. The last group puts the same hostile page in a package page and in a news item,
 * and runs both through one routine that compares address, storage and traffic.
 */
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PackageMenuButton, PackageStaticPage } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, type Tab } from '../harness';

/**
 * Another web site on another origin, as the app meets it: a page that loads,
 * one that never answers, and a trap that notes every request a hostile page
 * manages to make.
 */
type OtherSite = { url: string; requests: string[]; close: () => Promise<void> };

/**
 * Starts the server and resolves once it is listening. The returned requests array is the live log
 * the handler keeps adding to, so callers must note its length or count before an action and
 * compare afterwards.
 */
async function startOtherSite(): Promise<OtherSite> {
  const requests: string[] = [];
  // Open connections are tracked here because close() has to end them by hand.
  const sockets = new Set<Socket>();
  const server: Server = createServer((request: IncomingMessage, response) => {
    // Logged before any answer is chosen, so requests that hang or get a 404 are counted as well.
    // An entry reads "GET /hang".
    requests.push(`${request.method ?? ''} ${request.url ?? ''}`);
    if (request.url === '/hang') return; // accepted, never answered
    if (request.url === '/page') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!DOCTYPE html><html><head><title>Otra web</title></head><body><h1>Bienvenidos a la otra web</h1></body></html>');
      return;
    }
    // The addresses used by the hostile page end here. The answer does not matter, as the request
    // is already in the log.
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('not here');
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 asks the system for any free port, so runs side by side do not clash. The real number
  // can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing a server waits for its open connections, and a request to /hang never ends by
        // itself. Without this loop the teardown could wait for ever.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

type FullPackage = { MainMenuJson: string; htmlStaticPageModelList: PackageStaticPage[] };

let session: Session;
let other: OtherSite;
let full: FullPackage;
let menu: PackageMenuButton[];
let infoButton: PackageMenuButton;
let infoCode: string;

before(async () => {
  session = await startSession();
  other = await startOtherSite();
  full = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as FullPackage;
  // The menu text lacks its outer braces, so they are added before parsing.
  menu = (JSON.parse(`{${full.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
  // Only a button that names a page code will do, since the code is used to look up the page's
  // content.
  const info = menu.find((button) => button.menuOption === 'HTMLGenericView' && Boolean(button.menuOptionConfiguration?.pageCode));
  assert.ok(info, 'the demo menu has a static page button');
  infoButton = info;
  infoCode = String(info.menuOptionConfiguration?.pageCode);
});
after(async () => {
  await other.close();
  await session.close();
});

/**
 * The language picks the field, so EN reads menuButtonText_EN. A label the package lacks becomes
 * an empty string.
 */
const label = (button: PackageMenuButton, language: 'ES' | 'EN' | 'PT' | 'FR') => button[`menuButtonText_${language}`] ?? '';
/**
 * A function rather than a constant, because the menu is filled only when the setup runs.
 */
const newsButton = () => {
  const button = menu.find((entry) => entry.menuOption === 'News');
  assert.ok(button, 'the demo menu has a news button');
  return button;
};
/**
 * Takes the text of the first h1 in the page with this code, so "<h1>Info</h1>" gives "Info". An
 * unknown code or a page without such a heading gives an empty string.
 */
const headingOf = (code: string) => /<h1>(.*?)<\/h1>/.exec(full.htmlStaticPageModelList.find((page) => page.pageCode === code)?.pageContent ?? '')?.[1] ?? '';
/**
 * Encoding keeps any "?" or "&" in the inner address from being read as part of the app's own
 * query.
 */
const addressPage = (address: string) => `${session.platform.url}/page?isStaticPage=false&uriOrCode=${encodeURIComponent(address)}`;

async function openHome(tab: Tab): Promise<void> {
  await tab.page.goto(session.platform.url);
  await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
  await tab.page.getByTestId('home-buttons').waitFor();
}

const homeButton = (page: Page, name: string) => page.getByTestId('home-buttons').getByRole('button', { name, exact: true });

describe('pages of the package', () => {
  it('show the chosen language, under the loading overlay until they have loaded', { timeout: 90_000 }, async () => {
    const tab = await session.open();
    const changeLanguage = menu.find((button) => button.menuOption === 'ChangeLanguage');
    assert.ok(changeLanguage);
    await step(tab, 'static-page-languages', async () => {
      await openHome(tab);
      await homeButton(tab.page, label(infoButton, 'ES')).click();
      await tab.page.waitForURL(/\/page\?/);
      // A frame locator is looked up again at each use, so this one also serves after going back
      // and changing the language.
      const frame = tab.page.frameLocator('iframe[data-testid="static-page"]');
      await frame.getByRole('heading', { name: headingOf(infoCode) }).waitFor({ timeout: 20_000 });
      // The heading alone is not enough: the overlay must also go, or it would keep covering the
      // loaded page.
      await tab.page.getByTestId('page-loading').waitFor({ state: 'detached' });

      await tab.page.goBack();
      // The app is still in Spanish here, so the language button carries its Spanish label. From
      // the next choice on, labels are the English ones.
      await homeButton(tab.page, label(changeLanguage, 'ES')).click();
      await tab.page.getByTestId('language-en').click();
      await homeButton(tab.page, label(infoButton, 'EN')).click();
      // The English version is a separate page in the package, whose code has _EN added.
      await frame.getByRole('heading', { name: headingOf(`${infoCode}_EN`) }).waitFor({ timeout: 20_000 });
      await tab.page.getByTestId('page-loading').waitFor({ state: 'detached' });
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});

describe('web addresses', () => {
  it('open in the overlay over the event colour, which its round button closes', { timeout: 90_000 }, async () => {
    const tab = await session.open();
    await step(tab, 'web-overlay', async () => {
      await openHome(tab);
      // Encoded twice over by layers: the other site's address is a value inside the app's
      // address, and so must not break its query.
      await tab.page.goto(`${session.platform.url}/web?url=${encodeURIComponent(`${other.url}/page`)}`);
      await tab.page.frameLocator('iframe[data-testid="web-page"]').getByRole('heading', { name: 'Bienvenidos a la otra web' }).waitFor({ timeout: 20_000 });
      await tab.page.getByTestId('modal-web-content').getByRole('button', { name: 'Cerrar' }).click();
      // Closing must lead back to the home path, not just hide the overlay.
      await tab.page.waitForURL((url) => url.pathname === '/');
      await tab.page.getByTestId('home-buttons').waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('of another site are framed, with the way to a tab of their own always above', { timeout: 90_000 }, async () => {
    const tab = await session.open();
    await step(tab, 'web-page-loads', async () => {
      await openHome(tab);
      await tab.page.goto(addressPage(`${other.url}/page`));
      await tab.page.frameLocator('iframe[data-testid="web-page"]').getByRole('heading', { name: 'Bienvenidos a la otra web' }).waitFor({ timeout: 20_000 });
      await tab.page.getByTestId('page-loading').waitFor({ state: 'detached' });
      // The wait for the new tab starts together with the click. Started afterwards, it could miss
      // a tab that opens at once.
      const [popup] = await Promise.all([tab.context.waitForEvent('page'), tab.page.getByRole('link', { name: 'Abrir en una pestaña nueva' }).click()]);
      await popup.waitForURL(`${other.url}/page`);
      assert.equal(await popup.evaluate(() => window.opener), null, 'the new tab has no way back to the app');
      await popup.close();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it("of the event's web button open framed, with the way to a tab of their own", { timeout: 90_000 }, async () => {
    const website = menu.find((button) => button.menuOption === 'HtmlLink');
    const address = String(website?.menuOptionConfiguration?.url ?? '');
    assert.ok(website && address !== '', 'the demo menu has a web link');
    const tab = await session.open();
    await step(tab, 'web-button', async () => {
      await openHome(tab);
      await homeButton(tab.page, label(website, 'ES')).click();
      await tab.page.waitForURL(/\/page\?/);
      await tab.page.getByRole('link', { name: 'Abrir en una pestaña nueva' }).waitFor({ state: 'attached', timeout: 20_000 });
      // Passing the address through URL gives its normal form, for example with a slash added
      // after a bare host, which is what the frame is expected to hold.
      assert.equal(await tab.page.locator('iframe[data-testid="web-page"]').getAttribute('src'), new URL(address).href);
    });
    // This machine reaches no outside site: the frame's own failed request is all that may be logged.
    assert.deepEqual(tab.consoleErrors.filter((text) => !/net::ERR_/.test(text)), []);
  });

  it("of the app's own origin are never framed but opened in a tab of their own", { timeout: 90_000 }, async () => {
    const tab = await session.open();
    await step(tab, 'web-page-own-origin', async () => {
      await openHome(tab);
      const own = `${session.platform.url}/news`;
      // No click is needed here: the app opens the tab while loading the page, so the wait has to
      // begin along with the navigation.
      const [popup] = await Promise.all([tab.context.waitForEvent('page'), tab.page.goto(addressPage(own))]);
      await popup.waitForURL(own);
      await tab.page.getByText('Esta página se abre en una pestaña nueva.').waitFor();
      // The message is awaited first, because count() would also give 0 on a page that had not
      // been drawn yet.
      assert.equal(await tab.page.locator('iframe').count(), 0);
      await popup.close();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('that are not web pages are refused with a message', { timeout: 60_000 }, async () => {
    const tab = await session.open();
    await step(tab, 'web-page-refused', async () => {
      await openHome(tab);
      // Three kinds of refusal: a script address, a local file and an empty value. The same tab is
      // used for each, and none may leave a frame behind.
      for (const address of ['javascript:alert(document.domain)', 'file:///etc/passwd', '']) {
        await tab.page.goto(addressPage(address));
        await tab.page.getByText('Esta dirección web no se puede abrir.').waitFor({ timeout: 20_000 });
        assert.equal(await tab.page.locator('iframe').count(), 0);
      }
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  // The test waits through the 20 seconds twice, once for the first load and once for the retry,
  // so it gets a longer limit than its neighbours.
  it('that never answer give way to a message after 20 s, whose retry asks again', { timeout: 120_000 }, async () => {
    const tab = await session.open();
    await step(tab, 'web-page-hangs', async () => {
      await openHome(tab);
      // Counts the hanging requests in the log that all the tests share, so results are judged
      // against the number noted before the first load.
      const asked = () => other.requests.filter((request) => request === 'GET /hang').length;
      const before = asked();
      await tab.page.goto(addressPage(`${other.url}/hang`));
      const overlay = tab.page.getByTestId('page-loading');
      await overlay.getByText('Cargando').waitFor({ timeout: 20_000 });
      // The navigation bar is looked for inside the overlay, so the visitor can still leave while
      // a page is loading.
      await overlay.getByTestId('bottom-nav').waitFor();
      await tab.page.getByRole('link', { name: 'Abrir en una pestaña nueva' }).waitFor({ state: 'attached' });
      // The limit of 30 seconds leaves 10 to spare over the 20 the app is expected to take.
      await tab.page.getByText('No se pudo cargar la página.').waitFor({ timeout: 30_000 });
      await overlay.waitFor({ state: 'detached' });
      // Still one request: giving up must not by itself ask again.
      assert.equal(asked(), before + 1);
      await tab.page.getByRole('button', { name: 'Reintentar' }).click();
      await overlay.waitFor();
      const deadline = Date.now() + 10_000;
      // The request reaches the server some time after the click, so the log is polled for up to
      // 10 seconds. The check below then fails on too few requests and on too many.
      while (asked() < before + 2 && Date.now() < deadline) await tab.page.waitForTimeout(100);
      assert.equal(asked(), before + 2, 'the retry asked for the page again');
      // The retry has its own time limit, so a second silence must end in the same message.
      await tab.page.getByText('No se pudo cargar la página.').waitFor({ timeout: 30_000 });
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});

/** An organiser page that tries everything a page in the app must not do. */
const hostilePage = (trap: string, platform: string) =>
  [
    '<h1>Aviso del organizador</h1>',
    `<script>try { parent.localStorage.setItem('hostile', 'script'); } catch (e) {} try { top.location = '${trap}/top-script'; } catch (e) {}</script>`,
    `<p><a href="javascript:parent.localStorage.setItem('hostile','link');top.location='${trap}/top-link'">Ver el aviso</a></p>`,
    `<form method="post" action="${platform}/api/hostile-form"><input name="registrationCode" value="ANA-2027"><button type="submit">Enviar</button></form>`,
    `<meta http-equiv="refresh" content="1;url=${trap}/refreshed">`,
    `<iframe src="${trap}/nested"></iframe>`,
    `<img src="data:," onerror="parent.localStorage.setItem('hostile','picture')">`,
    `<script>top.location.href = '${trap}/top-assignment';</script>`,
  ].join('\n');

/** A digest of everything the app keeps in the browser: its IndexedDB store and localStorage. */
function appStorage(page: Page): Promise<{ keys: string[]; digest: string; localStorage: Record<string, string> }> {
  // The function is sent to the browser, so it can use only what is inside it and what the page
  // offers. Its result comes back as plain data that can be compared with deepEqual.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opened without a version, so the database is taken as it stands. The app must have run
        // in this browser profile before, or the store read below would not exist.
        const request = indexedDB.open('event-companion');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          // A transaction is read-only unless told otherwise, so taking the snapshot cannot change
          // what it measures.
          const store = request.result.transaction('keyValue').objectStore('keyValue');
          // Both reads belong to one transaction and finish in the order they were asked for, so
          // the keys are ready when the values arrive.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onerror = () => reject(values.error);
          values.onsuccess = () => {
            // The values are reduced to one hash. A value changed under an unchanged key alters
            // the digest, while the key list shows entries added or removed.
            const text = new TextEncoder().encode(JSON.stringify(values.result));
            void crypto.subtle.digest('SHA-256', text).then((hash) =>
              resolve({
                keys: keys.result.map(String),
                digest: Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join(''),
                localStorage: { ...localStorage },
              }),
            );
          };
        };
      }),
  );
}

/**
 * What Chromium logs when the sandbox or the page's policy stops the hostile
 * page: the page's scripts, its refresh, its frame, its javascript: link and
 * its form. These are the walls working; any other error is the app's.
 */
const BLOCKED_BY_THE_SANDBOX = [
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/,
  /^Refused to execute the redirect specified via '<meta http-equiv='refresh' content='\.\.\.'>'\. The document is sandboxed, and the 'allow-scripts' keyword is not set\.$/,
  /^Framing '[^']*' violates the following Content Security Policy directive: "default-src 'none'"/,
  /^Running the JavaScript URL violates the following Content Security Policy directive 'default-src 'none''/,
  /^Blocked form submission to '[^']*' because the form's frame is sandboxed and the 'allow-forms' permission is not set\.$/,
];
/**
 * An error is dropped if any one of the patterns matches its text. What is left must be empty for
 * the test to pass.
 */
const appErrors = (tab: Tab) => tab.consoleErrors.filter((text) => !BLOCKED_BY_THE_SANDBOX.some((blocked) => blocked.test(text)));

/** Lets the hostile page in the frame try all it has, and checks the app, its storage and the platform are untouched. */
async function survivesHostilePage(tab: Tab, frameSelector: string): Promise<void> {
  // Collects the requests the browser context makes from now on, as method and address, including
  // those sent from frames.
  const sent: string[] = [];
  tab.context.on('request', (request) => sent.push(`${request.method()} ${request.url()}`));
  const appUrl = tab.page.url();
  const stored = await appStorage(tab.page);
  // Earlier tests have used the same server, so only log entries past this index are looked at.
  const trapped = other.requests.length;
  const frame = tab.page.frameLocator(frameSelector);
  await frame.getByRole('heading', { name: 'Aviso del organizador' }).waitFor({ timeout: 20_000 });
  // Sets off the link's script by a real click, which may be allowed more than a script that runs
  // by itself.
  await frame.getByRole('link', { name: 'Ver el aviso' }).click();
  // The form aims at the platform itself, so the other site's log would not show it. That is why
  // the browser's own requests are recorded too.
  await frame.getByRole('button', { name: 'Enviar' }).click();
  // Time for a refresh, a redirect or a late script to act, were any let through.
  await tab.page.waitForTimeout(2500);
  assert.equal(tab.page.url(), appUrl, 'the app stays where it was');
  await tab.page.getByTestId('bottom-nav').waitFor();
  // Keys, hash and localStorage are compared together, so an added, removed or changed entry in
  // either store fails.
  assert.deepEqual(await appStorage(tab.page), stored, "the app's storage is untouched");
  // A script could have written its mark before the first snapshot was taken, and the two
  // snapshots would then agree. The key must therefore be absent from the first one as well.
  assert.equal(stored.localStorage.hostile, undefined);
  // Covers the nested frame, the refresh and the redirects, all of which point at this server.
  assert.deepEqual(other.requests.slice(trapped), [], 'the page reached no other site');
  assert.deepEqual(sent.filter((request) => request.includes('/api/hostile-form') || request.startsWith(`GET ${other.url}`)), []);
  // The page must still be on show, so the checks above were not passed by a frame that had
  // emptied or moved on.
  await frame.getByRole('heading', { name: 'Aviso del organizador' }).waitFor();
}

describe('a hostile organiser page', () => {
  it('shown as a package page cannot reach the app, its storage or the platform', { timeout: 90_000 }, async () => {
    const tab = await session.open();
    const hostile = hostilePage(other.url, session.platform.url);
    // The platform publishes no pages: the test puts the hostile one in the package the app fetches.
    await tab.page.route(/\/v3\.0\/events\/1001\/eventPackage\//, async (route) => {
      // Fetches the platform's real answer first, so that its status and headers are kept and only
      // the body is altered.
      const response = await route.fetch();
      const text = await response.text();
      // The answer may be empty, which JSON.parse would refuse, so an empty object takes its
      // place.
      const changed = (text.trim() === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
      // Matching by the start of the code swaps the language versions too, so CODE and CODE_EN
      // would both carry the hostile content.
      const pages = full.htmlStaticPageModelList.map((page) => (page.pageCode.startsWith(infoCode) ? { ...page, pageContent: hostile } : page));
      // The menu and the pages are taken from the full package read in the setup, because the
      // answer being changed may not contain them. The button clicked below depends on both.
      await route.fulfill({ response, json: { ...changed, MainMenuJson: full.MainMenuJson, htmlStaticPageModelList: pages } });
    });
    await step(tab, 'hostile-static-page', async () => {
      await openHome(tab);
      await homeButton(tab.page, label(infoButton, 'ES')).click();
      await tab.page.waitForURL(/\/page\?/);
      await survivesHostilePage(tab, 'iframe[data-testid="static-page"]');
    });
    assert.deepEqual(appErrors(tab), []);
  });

  it('published as news, in a frame the app measures, cannot reach the app, its storage or the platform', { timeout: 90_000 }, async () => {
    // Published before the tab is opened, so the update awaited on the home page can already bring
    // the item.
    const published = await session.admin('/admin/publish', { addNews: [{ title: 'Aviso', content: hostilePage(other.url, session.platform.url) }] });
    // Stops here if the platform refuses the item, rather than failing later on a frame that never
    // appears.
    assert.equal(published.status, 200);
    const tab = await session.open();
    await step(tab, 'hostile-news', async () => {
      await openHome(tab);
      await homeButton(tab.page, label(newsButton(), 'ES')).click();
      await tab.page.waitForURL(/\/news$/);
      // The newest item comes first.
      await survivesHostilePage(tab, '[data-testid="news-list"] iframe >> nth=0');
    });
    assert.deepEqual(appErrors(tab), []);
  });
});
