/**
 * What the platform publishes: the event package and its records, as sent.
 * Fields are optional where a package may leave them out; the mappers check
 * every field they read, since the package is untrusted input.
 */
export type Id = number | string;
/**
 * A flag may come as a boolean or as a number, so a strict comparison with true would miss the
 * numeric form.
 */
export type Mark = boolean | number;
/**
 * Expands one base name to five optional fields: 'about' gives about, about_ES, about_EN, about_PT
 * and about_FR. Each may be missing or null.
 */
export type Multilingual<Base extends string> = {
  [K in Base | `${Base}_ES` | `${Base}_EN` | `${Base}_PT` | `${Base}_FR`]?: string | null;
};

/**
 * The fields ending in PictureId and PictureUpdated come in pairs. eventPictures ties each pair to
 * a field of EventRecord, so a further picture needs an entry there as well.
 */
export type PackageEventModel = {
  id: number;
  title?: string;
  startDate?: string;
  endDate?: string;
  eventType?: string;
  mainLanguage?: string;
  mainScheduleNr?: number;
  abstractScheduleNr?: number;
  buttonsPerRow?: number;
  availableLanguages?: string[];
  homeHeaderPictureId?: number;
  homeHeaderPictureUpdated?: Mark;
  homeBackgroundPictureId?: number;
  homeBackgroundPictureUpdated?: Mark;
  homeFooterPictureId?: number;
  homeFooterPictureUpdated?: Mark;
  navigationToolbarLogoPictureId?: number;
  navigationToolbarLogoPictureUpdated?: Mark;
  navigationToolbarBackgroundPictureId?: number;
  navigationToolbarBackgroundPictureUpdated?: Mark;
  bottomToolbarLogoPictureId?: number;
  bottomToolbarLogoPictureUpdated?: Mark;
  secondSplashPictureId?: number;
  secondSplashPictureUpdated?: Mark;
  thirdSplashPictureId?: number;
  thirdSplashPictureUpdated?: Mark;
  venueName?: string;
  venueCity?: string;
  /** IANA name of the zone the event's wall-clock times are written in. */
  timeZone?: string;
  mainImage?: number;
  /**
   * Fields not listed above can still be read, but as unknown, so their values must be narrowed
   * before use.
   */
  [other: string]: unknown;
};

/** A published event model of the organiser, as listed for a container. */
export type PublishedEventModel = PackageEventModel;

/**
 * The link between speaker and activity seen from the activity. Its role has language variants,
 * while PackageSpeakerActivityLink, the same link seen from the speaker, has a single role text.
 */
export type PackageSpeakerActivity = {
  idSpeaker: Id;
  speakerOrder?: number;
} & Multilingual<'speakerRole'>;

export type PackageActivity = {
  id: Id;
  title?: string;
  idActivityRoom?: number;
  idActivityTrack?: number;
  idActivityType?: number;
  startDateTime: string;
  endDateTime: string;
  /**
   * The family link is held from both ends: the children's ids here, and the parent's id in
   * idParentActivity.
   */
  childActivitiesIds: Id[];
  scheduleNr?: number;
  descriptionOnline?: Mark;
  idParentActivity?: number | null;
  speakerActivity?: PackageSpeakerActivity[] | null;
  /**
   * The mark is a number here and on videos, but an optional boolean on exhibitors, sponsors,
   * speakers, news and static pages. A test shared by them has to cope with both forms and with a
   * missing mark.
   */
  deleted: number;
  modificationDate?: string;
} & Multilingual<'description'>;

/**
 * Has no deletion mark; the same goes for session types, tracks, floor plans and video categories.
 */
export type PackageRoom = {
  id: Id;
  name?: string;
  description?: string;
  color?: string;
  textColor?: string;
  /**
   * Unlike an exhibitor, a room does not name the floor plan its coordinates refer to.
   */
  xPositionEventFloorMap?: number;
  yPositionEventFloorMap?: number;
};

export type PackageSessionType = { id: Id; name?: string; description?: string; order?: number; color?: string };
export type PackageSessionTrack = { id: Id; name?: string; description?: string; color?: string; textColor?: string };

/**
 * The modification dates, idEventFile and the picture fields have no counterpart in
 * ExhibitorRecord, so mapExhibitor does not carry them over.
 */
export type PackageExhibitor = {
  id: Id;
  name?: string;
  stand?: string;
  country?: string | null;
  category?: string;
  categoryOrder?: number;
  exhibitorOrder?: number;
  showPictureInList?: number;
  xPositionEventFloorMap?: number;
  yPositionEventFloorMap?: number;
  /** The floor plan the stand's coordinates refer to. */
  floorPlanId?: number;
  email?: string | null;
  website?: string | null;
  phoneNumber?: string | null;
  contactName?: string | null;
  address?: string | null;
  latitude?: number;
  longitude?: number;
  twitter?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  linkedin?: string | null;
  skype?: string;
  pictureId?: number;
  pictureUpdated?: Mark;
  deleted?: boolean;
  idEventFile?: number;
  modificationDate?: string;
  pictureModificationDate?: string;
} & Multilingual<'about'>;

/**
 * The category has language variants here, while an exhibitor's category is a single text.
 */
export type PackageSponsor = {
  id: Id;
  name?: string;
  categoryOrder?: number;
  email?: string | null;
  website?: string | null;
  linkedin?: string | null;
  twitter?: string | null;
  facebook?: string | null;
  pictureId?: number;
  pictureUpdated?: Mark;
  deleted?: boolean;
} & Multilingual<'category'> &
  Multilingual<'about'>;

/**
 * The role may be null here; the mapped link holds either a text or no role at all.
 */
export type PackageSpeakerActivityLink = { idActivity: Id; speakerRole?: string | null; speakerOrder?: number };

export type PackageSpeaker = {
  id: Id;
  name?: string;
  firstName?: string;
  lastName?: string;
  country?: string | null;
  email?: string | null;
  facebook?: string | null;
  international?: boolean;
  linkedin?: string | null;
  twitter?: string | null;
  instagram?: string | null;
  website?: string | null;
  pictureId?: number;
  pictureUpdated?: Mark;
  speakerActivity: PackageSpeakerActivityLink[];
  deleted?: boolean;
} & Multilingual<'treatment'> &
  Multilingual<'title'> &
  Multilingual<'about'>;

export type PackageFloorPlanTile = { data: string; tileHeight: number; tileWidth: number };
/**
 * Height and width are required because mapFloorPlan throws without them, and that fails the whole
 * list. The order of the tiles matters too: a tile's index becomes its number in storage.
 */
export type PackageFloorPlan = {
  id: Id;
  name?: string;
  height: number;
  width: number;
  floorPlanOrder?: number;
  tiles: PackageFloorPlanTile[];
};

export type PackageNews = { id: Id; title?: string; content?: string; publishedDate?: string; deleted?: boolean };

export type PackageStaticPage = {
  /**
   * Optional, whereas pageCode is required. Menu buttons also carry a pageCode and not a page id.
   */
  id?: Id;
  pageCode: string;
  pageTitle?: string;
  pageContent?: string | null;
  modificationDate?: string;
  deleted?: boolean;
  pageField1?: string;
  pageField2?: string;
  pageField3?: string;
  pageField4?: string;
};

export type PackageVideo = {
  id: Id;
  videoURL?: string;
  videoCategory?: string;
  orderInCategory?: number;
  tags?: string;
  dateTaken?: string;
  speakerId?: number | null;
  speakerName?: string | null;
  pictureId?: number;
  pictureUpdated?: Mark;
  rank?: number;
  deleted: number;
} & Multilingual<'title'> &
  Multilingual<'description'>;

/**
 * The category's texts come in description and its variants; there is no title field as on a
 * video.
 */
export type PackageVideoCategory = { id: Id; categoryOrder?: number } & Multilingual<'description'>;

export type PackageMenuButton = {
  menuOption?: string;
  imgSrc?: string | null;
  menuButtonText_ES?: string;
  menuButtonText_EN?: string;
  menuButtonText_PT?: string;
  menuButtonText_FR?: string;
  menuOptionOrder?: number;
  /**
   * Typed as unknown, so code has to check what it received before relying on it.
   */
  registeredOnly?: unknown;
  cssClass?: string;
  menuOptionConfiguration?: {
    pageCode?: string;
    url?: string;
    /**
     * Nested buttons have the same shape as their parent, so a menu is a tree whose depth the type
     * does not limit.
     */
    listMenuButtonStoreData?: PackageMenuButton[] | null;
    /**
     * This and the two ids below may be a number, a text or null, while an activity's own
     * scheduleNr, idActivityTrack and idActivityType are numbers. Convert before comparing, since
     * "2" === 2 is false.
     */
    scheduleNr?: number | string | null;
    activityTrackId?: number | string | null;
    activityTypeId?: number | string | null;
    [other: string]: unknown;
  } | null;
};

/** The main-menu configuration, once wrapped in braces and parsed. */
export type MainMenu = {
  menuButtonStoreData?: PackageMenuButton[];
  /**
   * A single text here, although the event model's field of the same name is an array.
   */
  availableLanguages?: string;
  [other: string]: unknown;
};

/**
 * Any part may be absent. The mappers for exhibitors, sponsors, speakers and floor plans repeat
 * the name of their list as a plain string, which the compiler does not check against the names
 * here, so a rename has to be made in both places.
 */
export type EventPackage = {
  eventModelV3?: PackageEventModel;
  revisionDateTime?: string;
  /** The members of a JSON object without the enclosing braces. */
  MainMenuJson?: string;
  exhibitorModelList?: PackageExhibitor[];
  sponsorModelList?: PackageSponsor[];
  speakerModelList?: PackageSpeaker[];
  floorPlanModelList?: PackageFloorPlan[];
  sessionModelList?: PackageActivity[];
  sessionTypeModelList?: PackageSessionType[];
  sessionTrackModelList?: PackageSessionTrack[];
  roomModelList?: PackageRoom[];
  sessionDays?: string[];
  newsModelList?: PackageNews[];
  htmlStaticPageModelList?: PackageStaticPage[];
  videoModelList?: PackageVideo[];
  videoCategoryList?: PackageVideoCategory[];
};

/** The organiser's published events. */
export type PublishedEventsAnswer = { organizerEventList: { eventModel: PublishedEventModel }[] };
