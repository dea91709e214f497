/** Route parameters of the programme calendar; 0 means no filter on that field. */
export type CalendarFilter = {
  scheduleNumber: number;
  trackId: number;
  typeId: number;
  roomId: number;
  isWhatsNextView?: true;
};

/** A page of the package (by code) or a web address. */
export type StaticPageTarget = { uriOrCode: string; isStaticPage: boolean };

/** The value the package sent; its truth decides, so "0" and "false" mean yes. */
export type RegisteredOnlyValue = boolean | string | number | null | undefined;

export type MenuText = { es?: string; en?: string; pt?: string; fr?: string };

export type MenuButton = {
  text: MenuText;
  /** A default icon's name when useDefaultIcon, else a data URI or image address; "" for none. */
  icon: string;
  useDefaultIcon: boolean;
  menuOptionOrder: number;
  registeredOnly: RegisteredOnlyValue;
  screen: string;
  staticPage?: StaticPageTarget;
  listMenuItems?: MenuButton[];
  activitiesFilter?: CalendarFilter;
  speakersConfig?: { showInternationalSpeakers: boolean; showNationalSpeakers: boolean };
  exhibitorCategoryFilter?: string;
};
