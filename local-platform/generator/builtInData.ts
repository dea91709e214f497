/**
 * The app's built-in data, made from the earlier revision of the demo fair so
 * that the first start shows the built-in copy and the first update brings the
 * current revision.
 */
import type { EventPackage, PackageEventModel } from '../../src/data/event/eventPackage';
import { dataUri } from './pictures';
import { builtInStyles } from './styles';
import { CONTAINER_EVENT_ID } from './container';
import { DEMO_EVENT_ID, type DemoWorld } from './demoEvent';

export type BuiltInFiles = Record<'initialEventPackage.json' | 'builtInEvent.json' | 'initialChildEvents.json' | 'initialStyles.json' | 'imageData.json', string>;

/** Every picture id a package refers to. */
export function pictureIdsOf(eventPackage: EventPackage): number[] {
  const model = eventPackage.eventModelV3;
  const ids = [
    model?.homeHeaderPictureId, model?.homeBackgroundPictureId, model?.homeFooterPictureId,
    model?.navigationToolbarLogoPictureId, model?.navigationToolbarBackgroundPictureId, model?.bottomToolbarLogoPictureId,
    model?.secondSplashPictureId, model?.thirdSplashPictureId, model?.mainImage,
    ...(eventPackage.exhibitorModelList ?? []).map((item) => item.pictureId),
    ...(eventPackage.sponsorModelList ?? []).map((item) => item.pictureId),
    ...(eventPackage.speakerModelList ?? []).map((item) => item.pictureId),
    ...(eventPackage.videoModelList ?? []).map((item) => item.pictureId),
  ];
  return [...new Set(ids.filter((id): id is number => typeof id === 'number' && id !== 0).map(Math.abs))].sort((a, b) => a - b);
}

const json = (value: unknown): string => `${JSON.stringify(value, null, 1)}\n`;

/** The data a build of the app carries for its own event: that event's first revision, its children, pictures and styles. */
function builtInFilesOf(world: DemoWorld, eventId: number): BuiltInFiles {
  const earlier = world.events.find((event) => event.id === eventId)?.revisions[0];
  if (!earlier) throw new Error(`the demo world has no event ${eventId}`);
  const children: PackageEventModel[] = (world.publishedEvents[String(eventId)] ?? [])
    .filter((id) => id !== eventId)
    .map((id) => world.events.find((event) => event.id === id)?.revisions.at(-1)?.eventModelV3)
    .filter((model): model is PackageEventModel => model !== undefined);
  const imageData: Record<string, { data: string; height: number; width: number }> = {};
  for (const id of pictureIdsOf(earlier)) {
    const picture = world.pictures.get(id);
    if (picture) imageData[String(id)] = { data: dataUri(picture), height: picture.height, width: picture.width };
  }
  const model = earlier.eventModelV3;
  return {
    'initialEventPackage.json': json(earlier),
    // What the app must know of its own event before the package is loaded.
    'builtInEvent.json': json({ id: model?.id, eventType: model?.eventType, mainLanguage: model?.mainLanguage }),
    'initialChildEvents.json': json(children),
    'initialStyles.json': json(builtInStyles()),
    'imageData.json': json(imageData),
  };
}

/** The fair's build: its earlier revision, so the first update brings the current one. */
export const builtInFiles = (world: DemoWorld): BuiltInFiles => builtInFilesOf(world, DEMO_EVENT_ID);

/** The organiser's container build (`npm start -- --container`), in assets/data-container/. */
export const builtInContainerFiles = (world: DemoWorld): BuiltInFiles => builtInFilesOf(world, CONTAINER_EVENT_ID);
