/*
 * Checks the news screen against the items in the event package: their order and height, scrolling
 * down to the oldest, and the message shown when there are none. Each item's content is drawn in
 * an iframe of its own, so the helpers find cards by the id in the frame's test id and measure
 * both the frame and the document inside it. The tests change the one platform they share and
 * depend on running in the order written: the first publishes an item, and the last deletes them
 * all.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageMenuButton, PackageNews } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, type Tab } from '../harness';

let session: Session;
let newsLabel: string;

before(async () => {
  session = await startSession();
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { MainMenuJson: string };
  const menu = (JSON.parse(`{${pkg.MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] }).menuButtonStoreData;
  newsLabel = menu.find((button) => button.menuOption === 'News')?.menuButtonText_ES ?? '';
  assert.notEqual(newsLabel, '', 'the demo menu has a news button');
});
after(() => session.close());

/**
 * The paragraphs are numbered so that the text of the fortieth shows that the content was drawn to
 * its end.
 */
const LONG_ITEM = Array.from({ length: 40 }, (_, i) => `<p>Párrafo ${i + 1} de la crónica de la jornada inaugural.</p>`).join('');

async function publishedNews(): Promise<PackageNews[]> {
  const pkg = (await (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json()) as { newsModelList: PackageNews[] };
  // The package may still list deleted items with a flag, and the screen is not expected to show
  // those.
  return pkg.newsModelList.filter((item) => !item.deleted);
}

async function openNews(tab: Tab): Promise<void> {
  await tab.page.goto(session.platform.url);
  await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
  await tab.page.getByTestId('home-buttons').getByRole('button', { name: newsLabel, exact: true }).click();
  await tab.page.waitForURL(/\/news$/);
}

const cardFrame = (tab: Tab, id: string) => tab.page.locator(`iframe[data-testid="news-content-${id}"]`);
/**
 * Lists the ids of the cards now in the page, in document order. Cutting the prefix turns
 * 'news-content-17' into '17', which is why the expected ids are converted to strings.
 */
const drawnCards = (tab: Tab) =>
  tab.page.locator('[data-testid^="news-content-"]').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-testid')?.slice('news-content-'.length) ?? ''));

/** The frame's height on the page and the height of the document inside it. */
const heights = (tab: Tab, id: string) =>
  cardFrame(tab, id).evaluate((element) => {
    const frame = element as HTMLIFrameElement;
    return { frame: frame.getBoundingClientRect().height, page: frame.contentDocument?.documentElement.scrollHeight ?? -1 };
  });

describe('the news', () => {
  it('are cards of their content alone, newest first, each as tall as its content', { timeout: 90_000 }, async () => {
    const published = await session.admin('/admin/publish', { addNews: [{ title: 'Crónica de la jornada', content: LONG_ITEM, publishedDate: '2027-03-09T20:00:00' }] });
    assert.equal(published.status, 200);
    // The package lists the oldest item first, so the reversed copy is in screen order. The item
    // just published must then come first, and the height checks rely on that when they take it as
    // the long one.
    const news = [...(await publishedNews())].reverse();
    const [longest, next] = news;
    assert.ok(longest && next);
    const tab = await session.open();
    await step(tab, 'news-cards', async () => {
      await openNews(tab);
      await cardFrame(tab, String(longest.id)).contentFrame().getByText('Párrafo 40 de la crónica').waitFor({ timeout: 20_000 });
      const drawn = await drawnCards(tab);
      assert.ok(drawn.length >= 2);
      // Not every card has to be drawn at once, so only the beginning of the list is compared:
      // with five cards drawn, they must be the five newest in order.
      assert.deepEqual(drawn, news.slice(0, drawn.length).map((item) => String(item.id)));

      // The frame reports its document's height once it has loaded.
      await tab.page.waitForFunction((id) => {
        const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-testid="news-content-${id}"]`);
        const page = frame?.contentDocument?.documentElement;
        return frame !== null && page !== undefined && page !== null && Math.abs(frame.getBoundingClientRect().height - page.getBoundingClientRect().height) <= 1;
      }, String(longest.id));
      const long = await heights(tab, String(longest.id));
      const short = await heights(tab, String(next.id));
      assert.ok(long.frame > 800, `the long item is drawn whole: ${long.frame}`);
      // scrollHeight is a whole number while the frame's height may be fractional, hence the extra
      // pixel. A document taller than its frame would need a scrollbar of its own.
      assert.ok(long.page <= long.frame + 1 && short.page <= short.frame + 1, 'no card scrolls inside');
      // The limit is relative: with a long card of 1600 pixels, the short one has to stay under
      // 400.
      assert.ok(short.frame < long.frame / 4, `a short item keeps a short card: ${short.frame}`);

      // The paragraphs contain these words too, but a search on the page doesn't look inside
      // iframes. Only a title drawn by the app itself would be counted.
      assert.equal(await tab.page.getByText('Crónica de la jornada').count(), 0, 'titles are not shown');
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('scroll through to the oldest item', { timeout: 90_000 }, async () => {
    const news = [...(await publishedNews())].reverse();
    const oldest = news.at(-1);
    assert.ok(oldest);
    const tab = await session.open();
    await step(tab, 'news-scroll', async () => {
      await openNews(tab);
      const list = tab.page.getByTestId('news-list');
      await list.waitFor({ timeout: 20_000 });
      const deadline = Date.now() + 30_000;
      // The oldest card may not exist in the page until the list is scrolled towards it, so the
      // loop scrolls in steps and looks again after a short pause. Its 30 second limit is well
      // below the test's own 90, so a failure is reported with this message and not as a bare
      // timeout.
      while ((await cardFrame(tab, String(oldest.id)).count()) === 0) {
        assert.ok(Date.now() < deadline, 'the oldest item comes into view');
        await list.evaluate((element) => element.scrollBy(0, 2000));
        await tab.page.waitForTimeout(100);
      }
      await cardFrame(tab, String(oldest.id)).contentFrame().getByText('Leer más').waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });

  it('say so when there are none', { timeout: 90_000 }, async () => {
    // Read at this point so that the item published by the first test is deleted as well.
    const ids = (await publishedNews()).map((item) => String(item.id));
    const published = await session.admin('/admin/publish', { deleteNews: ids });
    assert.equal(published.status, 200);
    const tab = await session.open();
    await step(tab, 'news-empty', async () => {
      await openNews(tab);
      await tab.page.getByText('No hay información para mostrar en este momento.').waitFor({ timeout: 20_000 });
      // Checked after the message has appeared, because a count taken during loading would be zero
      // in any case.
      assert.equal(await tab.page.locator('iframe').count(), 0);
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
