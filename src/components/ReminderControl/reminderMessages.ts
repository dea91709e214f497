/*
 * Holds the Spanish texts of the reminder control; the map covers only some answers, so a lookup
 * can give undefined, which the control takes as nothing to say.
 */
import type { ReminderAnswer } from '../../data/reminders/setActivityReminder';

/** What the control says after an answer; the Spanish texts are the translation keys. */
export const REMINDER_MESSAGES: Readonly<Partial<Record<ReminderAnswer, string>>> = {
  denied: 'Los avisos están bloqueados. Permítalos en la configuración del teléfono o del navegador para recibir recordatorios.',
  unavailable: 'Este navegador no puede mostrar recordatorios.',
  tooLate: 'La actividad comienza pronto: ya no hay tiempo para un recordatorio.',
  failed: 'No se pudo guardar el recordatorio. Intente nuevamente.',
  notFavorite: 'Agregue la actividad a favoritos para recibir un recordatorio.',
};

/**
 * Stands apart from the map because it depends on the platform and not on an answer.
 */
export const ONLY_WHILE_OPEN = 'En la web, el recordatorio se muestra solo mientras la página está abierta.';
