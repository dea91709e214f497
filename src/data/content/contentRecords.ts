/*
 * Shapes of the content records, types only, that mapping, storage and the content stores share.
 */
import type { PictureData } from '../pictures/pictureData';

export type ContentNews = { id: number; content: string; title: string; publishedDate: string };

/**
 * Each language version of a page is a record of its own, told apart by its code, such as X and
 * X_EN.
 */
export type StaticPageRecord = { title: string; code: string; content: string; modificationDate: string };

export type VideoRecord = {
  id: number;
  title: string;
  titleES: string;
  titleEN: string;
  titlePT: string;
  titleFR: string;
  videoURL: string;
  description: string;
  descriptionES: string;
  descriptionEN: string;
  descriptionPT: string;
  descriptionFR: string;
  category: string;
  orderInCategory: number;
  tags: string;
  dateTaken: string;
  speakerId?: number;
  speakerName?: string;
  pictureData: PictureData;
  rank: number;
};

export type VideoCategoryRecord = {
  id: number;
  categoryOrder: number;
  /**
   * The plain text stands beside its language versions, which are empty strings where the package
   * gives none.
   */
  description: string;
  descriptionES: string;
  descriptionEN: string;
  descriptionPT: string;
  descriptionFR: string;
};

export type BannerRecord = { pictureData: PictureData };
