/*
 * Checks the videos list: choosing a category, playing in place and sharing by a copied link. The
 * setup reads the current package, keeps the videos that are not deleted and finds the Spanish
 * label of the menu's videos button. The single test then works through three steps in one tab,
 * each relying on the state the step before left behind. Expected cards, player address and copied
 * link are all derived from the package.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PackageMenuButton, PackageVideo, PackageVideoCategory } from '../../src/data/event/eventPackage';
import { type Session, startSession, step, type Tab } from '../harness';

const PLAYER_PAGES = 'https://www.youtube-nocookie.com/**';

type VideosPackage = { videoModelList: PackageVideo[]; videoCategoryList: PackageVideoCategory[]; MainMenuJson: string };

let session: Session;
let videosLabel: string;
let videos: PackageVideo[];
let categories: PackageVideoCategory[];

/** The complete package the platform serves now, which the app holds once its update has run. */
const currentPackage = async (): Promise<VideosPackage> => (await fetch(`${session.platform.url}/v3.0/events/1001/eventPackage/`)).json() as Promise<VideosPackage>;

before(async () => {
  session = await startSession();
  const { videoModelList, videoCategoryList, MainMenuJson } = await currentPackage();
  videos = videoModelList.filter((video) => video.deleted === 0);
  categories = videoCategoryList;
  // MainMenuJson holds the inside of an object without its outer braces, so they are added before
  // parsing.
  const { menuButtonStoreData } = JSON.parse(`{${MainMenuJson}}`) as { menuButtonStoreData: PackageMenuButton[] };
  // A missing button leaves an empty label, which the test's first assertion turns into a clear
  // failure.
  videosLabel = menuButtonStoreData.find((button) => button.menuOption === 'Videos')?.menuButtonText_ES ?? '';
});
after(() => session.close());

async function openHome(tab: Tab): Promise<void> {
  await tab.page.goto(session.platform.url);
  // The message marks the end of the update. Waiting for it keeps the screen in line with the
  // package the expectations were read from.
  await tab.page.getByText('La información fue actualizada').waitFor({ timeout: 20_000 });
}

/** The ids of the video cards on screen, in their order. */
const shownCards = (tab: Tab) =>
  tab.page.locator('[data-testid^="video-"]').evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('data-testid') ?? '').filter((testId) => /^video-\d+$/.test(testId)),
  );

describe('the videos', () => {
  it('are narrowed to a category, play in place and are shared as a copied link where the browser has no share sheet', async () => {
    const chosen = categories[1]?.description ?? '';
    const wanted = videos.filter((video) => video.videoCategory === chosen);
    const first = wanted[0];
    assert.ok(videosLabel && first, 'the demo has a videos button and videos in its second category');
    // Takes the part after the question mark and reads its v parameter, so
    // "watch?v=abcdefghijk&t=5" gives "abcdefghijk". A link without a query gives null, which the
    // next check refuses.
    const videoId = new URLSearchParams((first.videoURL ?? '').split('?')[1]).get('v');
    assert.match(videoId ?? '', /^[A-Za-z0-9_-]{11}$/);

    const tab = await session.open();
    const { page, context } = tab;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.platform.url });
    // The test machine has no internet: the player's page is stood in for, so the frame
    // never waits on the network; its request still shows what YouTube would receive.
    await context.route(PLAYER_PAGES, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>player</title><p>player</p>' }));

    await step(tab, 'videos-category', async () => {
      await openHome(tab);
      await page.getByTestId('home-buttons').getByRole('button', { name: videosLabel, exact: true }).click();
      await page.getByTestId('videos-list').waitFor({ timeout: 20_000 });
      await page.getByTestId(`video-${String(videos[0]?.id)}`).waitFor();
      // The helper keeps ids such as video-12 and drops video-thumbnail-12 or video-share-12,
      // which share the prefix but are not cards.
      const atFirst = await shownCards(tab);
      // The expected list is cut to the number of cards found, so the check holds even if the list
      // draws only its first part.
      assert.deepEqual(atFirst, videos.slice(0, atFirst.length).map((video) => `video-${String(video.id)}`), 'the list starts with every category');
      // A card outside the chosen category serves as a marker: once it is gone, the filter has
      // taken effect.
      const other = atFirst.find((card) => !wanted.some((video) => card === `video-${String(video.id)}`));
      assert.ok(other, 'other categories show before one is chosen');
      await page.getByTestId('videos-category-picker').selectOption(chosen);
      // Reading the cards straight after the choice could still catch the old list.
      await page.getByTestId(other).waitFor({ state: 'detached' });
      const shown = await shownCards(tab);
      assert.deepEqual(shown, wanted.slice(0, shown.length).map((video) => `video-${String(video.id)}`));
    });

    await step(tab, 'videos-play', async () => {
      // The wait is set up before the click, since a request sent at once would otherwise be
      // missed. It is awaited further down, after the frame has been checked.
      const playerRequest = page.waitForRequest((request) => request.url().startsWith('https://www.youtube-nocookie.com/'));
      await page.getByTestId(`video-thumbnail-${String(first.id)}`).click();
      const frame = page.locator(`iframe[data-testid="video-player-${String(first.id)}"]`);
      await frame.waitFor();
      // Autoplay makes the tap on the thumbnail enough to start the video, and playsinline keeps
      // it within the page on phones.
      assert.equal(await frame.getAttribute('src'), `https://www.youtube-nocookie.com/embed/${videoId}?autoplay=1&playsinline=1`);
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-presentation allow-popups');
      // YouTube's player refuses to play for a request that names no embedding site.
      const request = await playerRequest;
      assert.equal((await request.allHeaders()).referer, `${session.platform.url}/`);
    });

    await step(tab, 'videos-share', async () => {
      await page.getByTestId(`video-share-${String(first.id)}`).click();
      await page.getByText('Enlace copiado').waitFor();
      // The copied text must be the package's own link, not the embed address used by the player.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), first.videoURL);
      // The player stays where it was.
      await page.locator(`iframe[data-testid="video-player-${String(first.id)}"]`).waitFor();
    });
    assert.deepEqual(tab.consoleErrors, []);
  });
});
