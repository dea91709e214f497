/*
 * Declares the shapes in which exhibitors, sponsors, speakers and floor plans are held once the
 * mappers have read them from a package. Translated texts sit beside the base text as separate
 * fields, one for each language. A mapped record starts with an empty picture, which is settled
 * later. Floor plans have two shapes, one for storage and one for memory, because their tiles are
 * stored apart from the plan.
 */
import type { PictureData } from '../pictures/pictureData';

export type ExhibitorRecord = {
  id: number;
  name: string;
  stand: string;
  about: string;
  aboutES: string;
  aboutEN: string;
  aboutPT: string;
  aboutFR: string;
  country?: string;
  category: string;
  categoryOrder: number;
  exhibitorOrder: number;
  showPictureInList: number;
  /**
   * The mapper writes 0 when the package gives no position, so 0 alone does not show that a
   * position was set.
   */
  xPositionEventFloorMap: number;
  yPositionEventFloorMap: number;
  /** The plan the coordinates refer to; 0 when the package names none, read as the first plan. */
  floorPlanId: number;
  email?: string;
  website?: string;
  phoneNumber?: string;
  contactName?: string;
  address?: string;
  latitude: number;
  longitude: number;
  twitter?: string;
  facebook?: string;
  instagram?: string;
  linkedin?: string;
  skype: string;
  pictureData: PictureData;
  /**
   * Not read from the package: mapExhibitors takes it over from the stored record of the same id.
   */
  isFavorite: boolean;
};

export type SponsorRecord = {
  id: number;
  name: string;
  category: string;
  categoryES: string;
  categoryEN: string;
  categoryPT: string;
  categoryFR: string;
  categoryOrder: number;
  about: string;
  aboutES: string;
  aboutEN: string;
  aboutPT: string;
  aboutFR: string;
  email?: string;
  website?: string;
  linkedin?: string;
  twitter?: string;
  facebook?: string;
  pictureData: PictureData;
};

/**
 * The title is the sponsors' base category text, not one of its translations.
 */
export type SponsorSection = { title: string; data: SponsorRecord[] };

export type SpeakerActivityLink = { activityId: number; speakerRole?: string; speakerOrder?: number };

export type SpeakerRecord = {
  id: number;
  name: string;
  firstName: string;
  lastName: string;
  treatment: string;
  treatmentEN: string;
  treatmentFR: string;
  treatmentES: string;
  treatmentPT: string;
  title: string;
  titleEN: string;
  titleES: string;
  titleFR: string;
  titlePT: string;
  about: string;
  aboutEN: string;
  aboutES: string;
  aboutFR: string;
  aboutPT: string;
  country?: string;
  email?: string;
  facebook?: string;
  international: boolean;
  linkedin?: string;
  twitter?: string;
  instagram?: string;
  website?: string;
  pictureId: number;
  pictureData: PictureData;
  activities: SpeakerActivityLink[];
};

export type FloorPlanTile = { data: string; tileHeight: number; tileWidth: number };

/** The stored plan entry ("floorPlan_<id>"); its tiles are stored under keys of their own. */
export type FloorPlanEntry = { id: number; name: string; height: number; width: number; order: number; tileQuantity: number };

/**
 * The tile count exists only in the stored entry; in memory the length of tiles takes its place.
 */
export type FloorPlanRecord = Omit<FloorPlanEntry, 'tileQuantity'> & { tiles: FloorPlanTile[] };
