import type { RouteName } from './routeParams';

/** The name of each screen in the source language, looked up in the dictionaries when shown. */
export const screenTitles: Record<RouteName, string> = {
  Abstracts: 'Pósters',
  ActivitiesCalendar: 'Programa',
  ActivitiesDetails: 'Actividad',
  Chat: 'Chat',
  ChildEventSplash: 'Cargando',
  ExhibitorsList: 'Expositores',
  ExhibitorDetails: 'Expositor',
  EventSelector: 'Eventos',
  Favorites: 'Favoritos',
  Feedback: 'Comentarios',
  FloorPlans: 'Plano',
  Home: 'Inicio',
  HTMLGenericView: 'Información',
  ModalWebContent: 'Información',
  MyProgramme: 'Mi agenda',
  MyNotes: 'Mis notas',
  Networking: 'Networking',
  News: 'Noticias',
  Notifications: 'Notificaciones',
  ListMenu: 'Menú',
  LivePolling: 'Votaciones',
  LivePollingVoting: 'Votación',
  Profile: 'Mi perfil',
  Search: 'Buscar',
  Sponsors: 'Patrocinadores',
  SponsorDetails: 'Patrocinador',
  Speakers: 'Ponentes',
  SpeakerDetail: 'Ponente',
  Venue: 'Sede',
  Videos: 'Vídeos',
  ZaptMap: 'Plano',
};

/** "Programa · <event>": the screen in the attendee's language, then the event; an unknown route names the event alone. */
export function pageTitle(routeName: string | undefined, eventTitle: string, translate: (text: string) => string): string {
  const screen = routeName !== undefined && Object.prototype.hasOwnProperty.call(screenTitles, routeName) ? translate(screenTitles[routeName as RouteName]) : '';
  return [screen, eventTitle].filter((part) => part !== '').join(' · ');
}
