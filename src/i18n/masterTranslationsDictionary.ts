import type { FourLanguageText } from './languages';

/**
 * Source text (exactly as the screens write it) → its text in each language.
 * Kept sorted by key.
 */
export const masterTranslationsDictionary: Readonly<Record<string, FourLanguageText>> = {
  Cargando: { en: 'Loading', es: 'Cargando', fr: 'Loading', pt: 'Carregando' },
  Descripción: { en: 'Description', es: 'Descripción', fr: 'Description', pt: 'Descrição' },
  'Escanear mi credencial': { en: 'Scan my badge', es: 'Escanear mi credencial', fr: 'Scannez mon badge', pt: 'Escaneie meu selo' },
  EXIT: { en: 'EXIT', es: 'SALIR', fr: 'SORTIR', pt: 'SAIR' },
  HOME: { en: 'HOME', es: 'INICIO', fr: 'Accueil', pt: 'HOME' },
  'MY SCHEDULE': { en: 'MY SCHEDULE', es: 'MI AGENDA', fr: 'Mes favoris', pt: 'MINHA AGENDA' },
  'Votaciones en vivo:': { en: 'Live polls:', es: 'Votaciones en vivo:', fr: 'Sondages en temps réel:', pt: 'Enquetes ao vivo:' },
};
