import { updateNewsModelList } from '../content/news';
import { updateStaticPagesList } from '../content/staticPages';
import { updateVideoModelList } from '../content/videos';
import { updateExhibitorModelList } from '../directory/exhibitors';
import { updateFloorPlans } from '../directory/floorPlans';
import { updateSpeakers } from '../directory/speakers';
import { updateSponsorModelList } from '../directory/sponsors';
import { updateEventModel } from '../event/mapEventModel';
import { reportFailure, sendErrorToAPI } from '../log/sendErrorToAPI';
import { updateMenuButtons } from '../menu/menuButtons';
import { asRecord, type FieldRecord, readNumber } from '../parse/readFields';
import { updateSessionModelList } from '../programme/updateSessionModelList';
import { updateRevisionDate } from './eventStorage';

export const SAVE_PACKAGE_FAILED = 'Error guardando nuevos datos de API en el local storage';

type ParsedMenu = { menuButtonStoreData: unknown; availableLanguages?: string[] };

/** Reads MainMenuJson: the members of an object without its braces. */
export function parseMainMenu(mainMenuJson: unknown): { menu?: ParsedMenu; usable: boolean } {
  // A package that carries no menu leaves the stored one as it is; that is no failure.
  if (mainMenuJson === undefined || mainMenuJson === null) return { usable: false };
  let parsed: FieldRecord | undefined;
  try {
    if (typeof mainMenuJson !== 'string') throw new Error('MainMenuJson is not a text');
    parsed = asRecord(JSON.parse(`{${mainMenuJson}}`), 'MainMenuJson');
    const languages = parsed.availableLanguages;
    if (typeof languages !== 'string') throw new Error('MainMenuJson has no availableLanguages');
    const availableLanguages = languages
      .split('|')
      .map((code) => code.trim().toLowerCase())
      .filter((code) => code !== '');
    return { menu: { menuButtonStoreData: parsed.menuButtonStoreData, availableLanguages }, usable: true };
  } catch (failure) {
    sendErrorToAPI('Error parseando mainMenuJSON', failure);
    return { menu: parsed ? { menuButtonStoreData: parsed.menuButtonStoreData } : undefined, usable: false };
  }
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Absorbs what a step did not: one list that fails never stops the others. */
const step = (name: string, run: () => Promise<unknown>): Promise<unknown> =>
  run().catch((failure: unknown) => sendErrorToAPI(`Update step failed: ${name}`, failure));

/**
 * Applies a package: every list it holds replaces the stored list of its kind,
 * all lists at once; the menu is rebuilt last, from what they stored.
 */
export async function updateEventData(eventPackage: unknown): Promise<true> {
  try {
    const pkg = asRecord(eventPackage, 'event package');
    const eventModel = asRecord(pkg.eventModelV3, 'eventModelV3');
    const abstractScheduleNumber = readNumber(eventModel, 'abstractScheduleNr');
    const { menu, usable } = parseMainMenu(pkg.MainMenuJson);
    const model = usable ? { ...eventModel, availableLanguages: menu?.availableLanguages } : eventModel;

    const steps: Promise<unknown>[] = [step('event', () => updateEventModel(model))];
    if (isPresent(pkg.exhibitorModelList)) steps.push(step('exhibitors', () => updateExhibitorModelList(pkg.exhibitorModelList)));
    if (isPresent(pkg.htmlStaticPageModelList)) {
      steps.push(step('static pages', () => updateStaticPagesList(pkg.htmlStaticPageModelList, menu?.menuButtonStoreData)));
    }
    if (isPresent(pkg.newsModelList)) steps.push(step('news', () => updateNewsModelList(pkg.newsModelList)));
    if (isPresent(pkg.sessionModelList)) {
      const lists = {
        activities: pkg.sessionModelList,
        types: pkg.sessionTypeModelList,
        tracks: pkg.sessionTrackModelList,
        rooms: pkg.roomModelList,
        days: pkg.sessionDays,
        abstractScheduleNumber,
      };
      steps.push(step('programme', () => updateSessionModelList(lists)));
    }
    if (isPresent(pkg.revisionDateTime)) {
      const revision = pkg.revisionDateTime;
      steps.push(
        typeof revision === 'string'
          ? updateRevisionDate(revision)
          : Promise.resolve(sendErrorToAPI('Error al guardar la revision en local storage', new Error('revisionDateTime is not a text'))),
      );
    }
    // An empty video list is not applied: the stored videos stay.
    const videos = pkg.videoModelList;
    if (isPresent(videos) && !(Array.isArray(videos) && videos.length === 0)) {
      steps.push(step('videos', () => updateVideoModelList(videos, pkg.videoCategoryList)));
    }
    if (isPresent(pkg.sponsorModelList)) steps.push(step('sponsors', () => updateSponsorModelList(pkg.sponsorModelList)));
    if (isPresent(pkg.speakerModelList)) steps.push(step('speakers', () => updateSpeakers(pkg.speakerModelList)));
    if (isPresent(pkg.floorPlanModelList)) steps.push(step('floor plans', () => updateFloorPlans(pkg.floorPlanModelList)));
    await Promise.all(steps);

    if (usable) await updateMenuButtons(menu?.menuButtonStoreData);
    return true;
  } catch (failure) {
    throw reportFailure(SAVE_PACKAGE_FAILED, failure);
  }
}
