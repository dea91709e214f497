/**
 * Makes an exported web bundle installable and usable offline: a web
 * manifest with the event's name, colour and icons, and a service worker
 * that precaches the app shell and the built-in data and serves pictures
 * the page draws from the cache first. The event data itself lives in
 * IndexedDB, so a visitor who opened the app once sees the last stored
 * event again without a connection.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { emblemSvg, renderSvg } from '../local-platform/generator/pictures';

type BuiltIn = { eventModelV3?: { title?: string } };
type Styles = { globals?: { colors?: { primary?: string } } };

/** Addresses of the platform, never answered from the cache nor with the app's page. */
export const PLATFORM_PATHS = /^\/(api|v3\.0|Handlers|admin|chat|notices)(\/|$)/i;

const ICON_SIZES = [192, 512] as const;

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The name and colour the build's own event gives the installed app. */
export function appIdentity(dataFolder: string): { name: string; shortName: string; themeColor: string } {
  const builtIn = JSON.parse(readFileSync(join(dataFolder, 'initialEventPackage.json'), 'utf8')) as BuiltIn;
  const styles = JSON.parse(readFileSync(join(dataFolder, 'initialStyles.json'), 'utf8')) as Styles;
  const name = builtIn.eventModelV3?.title?.trim() || 'Event Companion';
  const shortName = name.length <= 12 ? name : (name.split(/\s+/).find((word) => word.length > 3) ?? name.slice(0, 12));
  return { name, shortName, themeColor: styles.globals?.colors?.primary ?? '#004c9c' };
}

export function webManifest(identity: ReturnType<typeof appIdentity>): string {
  return JSON.stringify(
    {
      name: identity.name,
      short_name: identity.shortName,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      background_color: '#ffffff',
      theme_color: identity.themeColor,
      icons: ICON_SIZES.map((size) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any maskable' })),
    },
    null,
    1,
  );
}

/**
 * The page's head gains the manifest and the theme colour, once, and says it
 * draws both schemes, so the browser's own canvas and controls follow the system too.
 */
export function withHeadTags(html: string, themeColor: string): string {
  if (html.includes('rel="manifest"')) return html;
  const links = `<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="${escapeHtml(themeColor)}"><meta name="color-scheme" content="light dark"><link rel="apple-touch-icon" href="/icons/icon-192.png">`;
  return html.replace('</head>', `${links}</head>`);
}

export async function addOfflineSupport(bundleFolder: string, dataFolder: string): Promise<{ precached: number }> {
  const identity = appIdentity(dataFolder);
  mkdirSync(join(bundleFolder, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) writeFileSync(join(bundleFolder, 'icons', `icon-${size}.png`), renderSvg(emblemSvg('mdiSprout', size, size, identity.themeColor), size));
  writeFileSync(join(bundleFolder, 'manifest.webmanifest'), webManifest(identity));
  const indexPath = join(bundleFolder, 'index.html');
  writeFileSync(indexPath, withHeadTags(readFileSync(indexPath, 'utf8'), identity.themeColor));

  const { count, warnings } = await generateSW({
    globDirectory: bundleFolder,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,jpg,svg,ico,json,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: join(bundleFolder, 'sw.js'),
    // The built-in data chunks are large; they must be there for a first start offline.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [PLATFORM_PATHS],
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: true,
    sourcemap: false,
    runtimeCaching: [
      {
        // Only pictures the page draws: the update's own picture downloads must see a changed picture.
        urlPattern: ({ request, url }) => request.destination === 'image' && /\/Handlers\/ImageHandler\.ashx$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'pictures', expiration: { maxEntries: 2000 }, cacheableResponse: { statuses: [200] } },
      },
    ],
  });
  for (const warning of warnings) console.warn(warning);
  return { precached: count };
}
