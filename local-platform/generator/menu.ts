/**
 * The home menu configuration. It reaches every screen the app can open from
 * a button, with default icon names, a path form of them and a few drawn
 * icons as data URIs.
 */
import type { PackageMenuButton } from '../../src/data/event/eventPackage';
import { dataUri, emblemSvg, renderSvg } from './pictures';

/**
 * The order is fixed: button reads the labels by position, and since all four are strings the
 * compiler would not notice two languages swapped.
 */
type Labels = [es: string, en: string, pt: string, fr: string];
/**
 * Strips null and undefined from the package field's type, so button works with an object whatever
 * the caller leaves out.
 */
type Configuration = NonNullable<PackageMenuButton['menuOptionConfiguration']>;

/**
 * The parts of the menu that depend on the rest of the event. The schedule and track numbers go
 * into the filter of the water and climate button, and primary is the ground colour of the news
 * icon.
 */
export type MenuInputs = {
  /**
   * Read by position: information, venue, lodging, conduct. With fewer than four codes the later
   * buttons get an undefined pageCode, which JSON.stringify leaves out.
   */
  pageCodes: string[];
  mainScheduleNr: number;
  firstTrackId: number;
  primary: string;
};

/**
 * The name must be an export of the icon library, since emblemSvg throws on an unknown one. The
 * icon travels inside the menu text as a PNG data URI, so no separate picture has to be stored for
 * it.
 */
function drawnIcon(iconName: string, ground: string): string {
  const svg = emblemSvg(iconName, 96, 96, ground);
  return dataUri({ bytes: renderSvg(svg, 96), contentType: 'image/png', width: 96, height: 96 });
}

/**
 * The registeredOnly value is written out exactly as given. The calls below use an empty string,
 * '1' and true, so its type is left open.
 */
function button(order: number, menuOption: string, imgSrc: string, labels: Labels, configuration: Configuration = {}, registeredOnly: unknown = ''): PackageMenuButton {
  // The caller's configuration is spread last and wins over the defaults: a button with only a url
  // keeps initialZoom 1 and the empty texts and adds the url.
  return {
    menuOption,
    imgSrc,
    menuButtonText_ES: labels[0],
    menuButtonText_EN: labels[1],
    menuButtonText_PT: labels[2],
    menuButtonText_FR: labels[3],
    menuOptionOrder: order,
    registeredOnly,
    cssClass: '',
    menuOptionConfiguration: { textColor: '', textShadow: '', initialZoom: 1, initialPosition: '', customCode: '', ...configuration },
  };
}

export function buildMenuButtons(inputs: MenuInputs): PackageMenuButton[] {
  const [infoPage, venuePage, lodgingPage, conductPage] = inputs.pageCodes;
  // These buttons are not in the main list. They go into the configuration of the ListMenu button,
  // so their order numbers start again from 1.
  const practical = [
    button(1, 'HTMLGenericView', 'img/menu/venue_Location.png', ['Cómo llegar', 'Getting there', 'Como chegar', 'Accès'], { pageCode: venuePage }),
    button(2, 'HTMLGenericView', 'img/menu/social_events_new.png', ['Alojamiento', 'Accommodation', 'Alojamento', 'Hébergement'], { pageCode: lodgingPage }),
    button(3, 'HTMLGenericView', drawnIcon('mdiShieldCheck', '#00897b'), ['Código de conducta', 'Code of conduct', 'Código de conduta', 'Code de conduite'], { pageCode: conductPage }),
    button(4, 'ExhibitorsByStandNumber', 'img/menu/exhibitors.png', ['Stands por número', 'Stands by number', 'Stands por número', 'Stands par numéro']),
    button(5, 'HtmlLink', 'img/menu/transport_new.png', ['Transporte público', 'Public transport', 'Transporte público', 'Transports publics'], { url: 'https://example.org/transporte' }),
  ];
  // Order numbers are written by hand and match the positions, 1 to 22, so a button put in the
  // middle means renumbering those after it. The filter button passes its numbers as strings, and
  // its null activityTypeId stays in the JSON as null, unlike an undefined member.
  return [
    button(1, 'Sessions', 'img/menu/programmeByDay.png', ['Programa', 'Programme', 'Programa', 'Programme']),
    button(2, 'SessionsNow', 'img/menu/programmeAtAGlance.png', ['Ahora', 'Happening now', 'Agora', 'En ce moment']),
    button(3, 'SessionByRoom', 'img/menu/location_new.png', ['Por sala', 'By room', 'Por sala', 'Par salle']),
    button(4, 'SessionByTrack', 'img/menu/sessionFilters.png', ['Por eje temático', 'By track', 'Por eixo temático', 'Par thème']),
    button(5, 'SessionByType', 'img/menu/symposium.png', ['Por formato', 'By format', 'Por formato', 'Par format']),
    button(6, 'SessionFilteredBy', 'img/menu/sessionFilters.png', ['Agua y clima', 'Water and climate', 'Água e clima', 'Eau et climat'], { scheduleNr: String(inputs.mainScheduleNr), activityTrackId: String(inputs.firstTrackId), activityTypeId: null }),
    button(7, 'Posters', 'img/menu/posters.png', ['Pósters', 'Posters', 'Pôsteres', 'Posters']),
    button(8, 'ExhibitorsByName', 'img/menu/exhibitors.png', ['Expositores', 'Exhibitors', 'Expositores', 'Exposants']),
    button(9, 'ExhibitorsByIndustryType', 'img/menu/iconCircle.png', ['Sectores', 'Industries', 'Setores', 'Secteurs']),
    button(10, 'MuestraComercial', 'img/menu/floorplan.png', ['Plano', 'Floor plan', 'Planta', 'Plan']),
    button(11, 'Speakers', '../img/menu/speakers.png', ['Ponentes', 'Speakers', 'Palestrantes', 'Intervenants']),
    button(12, 'SpeakersInternational', 'img/menu/speakersInternational.png', ['Internacionales', 'International', 'Internacionais', 'Internationaux']),
    button(13, 'Sponsors', 'img/menu/sponsors.png', ['Patrocinadores', 'Sponsors', 'Patrocinadores', 'Sponsors']),
    button(14, 'Videos', 'img/menu/videos.png', ['Vídeos', 'Videos', 'Vídeos', 'Vidéos']),
    button(15, 'News', drawnIcon('mdiNewspaper', inputs.primary), ['Noticias', 'News', 'Notícias', 'Actualités']),
    button(16, 'VotingEnabledList', 'img/menu/livePoll.png', ['Votaciones', 'Live polls', 'Votações', 'Votes'], {}, '1'),
    button(17, 'Networking', drawnIcon('mdiAccountNetwork', '#6a1b9a'), ['Networking', 'Networking', 'Networking', 'Networking'], {}, true),
    button(18, 'MyProfile', 'img/menu/privateContent.png', ['Mi perfil', 'My profile', 'Meu perfil', 'Mon profil']),
    button(19, 'ListMenu', 'img/menu/listMenu.png', ['Información práctica', 'Practical information', 'Informação prática', 'Infos pratiques'], { listMenuButtonStoreData: practical }),
    button(20, 'HTMLGenericView', 'img/menu/generalInformation.png', ['Información', 'Information', 'Informação', 'Informations'], { pageCode: infoPage }),
    button(21, 'HtmlLink', 'img/menu/webLink.png', ['Web del evento', 'Event website', 'Site do evento', 'Site de l’événement'], { url: 'https://example.org' }),
    button(22, 'ChangeLanguage', 'img/menu/changeLanguage.png', ['Idioma', 'Language', 'Idioma', 'Langue']),
  ];
}

/** The configuration text: the members of a JSON object without its braces. */
export function mainMenuJson(buttons: PackageMenuButton[], languages: string): string {
  // The languages text is passed through unparsed, in whatever form the caller builds it.
  const members = {
    version: 7,
    updateInterval: 30,
    showSplash: true,
    splashDuration: 3,
    availableLanguages: languages,
    menuButtonStoreData: buttons,
    secondaryMenuButtonStoreData: [],
  };
  // Only the outermost braces go: {"version":7,"updateInterval":30} would become
  // "version":7,"updateInterval":30. A reader has to put them back before parsing.
  return JSON.stringify(members).slice(1, -1);
}
