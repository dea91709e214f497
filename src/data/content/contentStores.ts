/*
 * Keeps the app's loaded content in four Zustand stores that screens can subscribe to and loaders
 * can fill through `getState()`. Each list starts empty, and a setter replaces the whole list
 * instead of appending to it, so a caller must pass the complete new content.
 */
import { create } from 'zustand';

import type { BannerRecord, ContentNews, StaticPageRecord, VideoCategoryRecord, VideoRecord } from './contentRecords';

type NewsState = { news: ContentNews[]; setNews: (news: ContentNews[]) => void };
export const NewsStore = create<NewsState>()((set) => ({ news: [], setNews: (news) => set({ news }) }));

type StaticPagesState = { staticPages: StaticPageRecord[]; setStaticPages: (staticPages: StaticPageRecord[]) => void };
export const StaticPagesStore = create<StaticPagesState>()((set) => ({
  staticPages: [],
  setStaticPages: (staticPages) => set({ staticPages }),
}));

type VideosState = {
  videos: VideoRecord[];
  categories: VideoCategoryRecord[];
  setVideos: (videos: VideoRecord[]) => void;
  setCategories: (categories: VideoCategoryRecord[]) => void;
};
export const VideosStore = create<VideosState>()((set) => ({
  videos: [],
  categories: [],
  // `set` merges the given key into the state, so new videos leave `categories` as it was, and the
  // next setter likewise leaves `videos` alone.
  setVideos: (videos) => set({ videos }),
  setCategories: (categories) => set({ categories }),
}));

/** Home banners; nothing fills it yet, so the home screen shows no carousel. */
type BannersState = { banners: BannerRecord[]; setBanners: (banners: BannerRecord[]) => void };
export const BannersStore = create<BannersState>()((set) => ({ banners: [], setBanners: (banners) => set({ banners }) }));
