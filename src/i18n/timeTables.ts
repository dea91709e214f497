/*
 * Holds the month, weekday and time unit names in Spanish, English, Portuguese and French.
 * `months` and `weekdays` keep the long and short form of a name side by side; `column` cuts one
 * form out of them to give the flat lists that date texts read by index. These lists are built
 * once when the module loads, so the two base tables must stand above them. Row order matters, as
 * names are looked up by month or weekday number.
 */
import type { FourLanguageText, LanguageCode } from './languages';

export type ShortAndLong = { short: string; long: string };
export type FourLanguageShortAndLong = Record<LanguageCode, ShortAndLong>;

/**
 * Each pair is written long form first, then short, with the languages in the order es, en, pt,
 * fr. Both parts of a pair are strings, so swapping them would compile and show the wrong form.
 */
const entry = (es: [string, string], en: [string, string], pt: [string, string], fr: [string, string]): FourLanguageShortAndLong => ({
  es: { long: es[0], short: es[1] },
  en: { long: en[0], short: en[1] },
  pt: { long: pt[0], short: pt[1] },
  fr: { long: fr[0], short: fr[1] },
});

/** Index 0 = January. */
export const months: readonly FourLanguageShortAndLong[] = [
  entry(['Enero', 'Ene'], ['January', 'Jan'], ['Janeiro', 'Jan'], ['Janvier', 'Jan']),
  entry(['Febrero', 'Feb'], ['February', 'Feb'], ['Fevereiro', 'Fev'], ['Février', 'Fév']),
  entry(['Marzo', 'Mar'], ['March', 'Mar'], ['Março', 'Mar'], ['Mars', 'Mar']),
  entry(['Abril', 'Abr'], ['April', 'Apr'], ['Abril', 'Abr'], ['Avril', 'Avr']),
  entry(['Mayo', 'May'], ['May', 'May'], ['Maio', 'Mai'], ['Mai', 'Mai']),
  entry(['Junio', 'Jun'], ['June', 'Jun'], ['Junho', 'Jun'], ['Juin', 'Juin']),
  entry(['Julio', 'Jul'], ['July', 'Jul'], ['Julho', 'Jul'], ['Juillet', 'Jui']),
  entry(['Agosto', 'Ago'], ['August', 'Aug'], ['Agosto', 'Ago'], ['Août', 'Août']),
  entry(['Septiembre', 'Sep'], ['September', 'Sep'], ['Setembro', 'Set'], ['Septembre', 'Sep']),
  entry(['Octubre', 'Oct'], ['October', 'Oct'], ['Outubro', 'Out'], ['Octobre', 'Oct']),
  entry(['Noviembre', 'Nov'], ['November', 'Nov'], ['Novembro', 'Nov'], ['Novembre', 'Nov']),
  entry(['Diciembre', 'Dic'], ['December', 'Dec'], ['Dezembro', 'Dez'], ['Décembre', 'Déc']),
];

/** Index 0 = Monday, 6 = Sunday. */
export const weekdays: readonly FourLanguageShortAndLong[] = [
  entry(['Lunes', 'Lun'], ['Monday', 'Mon'], ['Segunda-feira', 'Seg'], ['Lundi', 'Lun']),
  entry(['Martes', 'Mar'], ['Tuesday', 'Tue'], ['Terça-feira', 'Ter'], ['Mardi', 'Mar']),
  entry(['Miércoles', 'Mié'], ['Wednesday', 'Wed'], ['Quarta-feira', 'Qua'], ['Mercredi', 'Mer']),
  entry(['Jueves', 'Jue'], ['Thursday', 'Thu'], ['Quinta-feira', 'Qui'], ['Jeudi', 'Jeu']),
  entry(['Viernes', 'Vie'], ['Friday', 'Fri'], ['Sexta-feira', 'Sex'], ['Vendredi', 'Ven']),
  entry(['Sábado', 'Sáb'], ['Saturday', 'Sat'], ['Sábado', 'Sáb'], ['Samedi', 'Sam']),
  entry(['Domingo', 'Dom'], ['Sunday', 'Sun'], ['Domingo', 'Dom'], ['Dimanche', 'Dim']),
];

/**
 * Turns each row into one name per language and keeps the row order, so index 4 is May in `months`
 * and in both month lists.
 */
const column = (table: readonly FourLanguageShortAndLong[], form: keyof ShortAndLong): FourLanguageText[] =>
  table.map((names) => ({ es: names.es[form], en: names.en[form], pt: names.pt[form], fr: names.fr[form] }));

export const monthNamesLong: readonly FourLanguageText[] = column(months, 'long');
/** The short month names, where May is "Mayo" in Spanish and July "Juil" in French. */
export const monthNamesShort: readonly FourLanguageText[] = column(months, 'short').map((names, index) => {
  // Spanish reads "Mayo" in this list while `months[4].es.short` stays "May"; the spread keeps the
  // other three languages.
  if (index === 4) return { ...names, es: 'Mayo' };
  if (index === 6) return { ...names, fr: 'Juil' };
  return names;
});
export const weekdaysLong: readonly FourLanguageText[] = column(weekdays, 'long');
export const weekdaysShort: readonly FourLanguageText[] = column(weekdays, 'short');

/**
 * The template part adds the plural keys by appending "s", so a caller can build `hours` from
 * `hour` and still be type-checked. The `Record` below then demands an entry for all fourteen
 * keys.
 */
export type TimeUnitKey = 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year' | `${'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year'}s`;

/**
 * Plurals are spelled out because a suffix would not do: Spanish "mes" becomes "meses" and French
 * "mois" does not change.
 */
export const timeTranslations: Readonly<Record<TimeUnitKey, FourLanguageText>> = {
  second: { es: 'segundo', en: 'second', pt: 'segundo', fr: 'seconde' },
  minute: { es: 'minuto', en: 'minute', pt: 'minuto', fr: 'minute' },
  hour: { es: 'hora', en: 'hour', pt: 'hora', fr: 'heure' },
  day: { es: 'día', en: 'day', pt: 'dia', fr: 'jour' },
  week: { es: 'semana', en: 'week', pt: 'semana', fr: 'semaine' },
  month: { es: 'mes', en: 'month', pt: 'mês', fr: 'mois' },
  year: { es: 'año', en: 'year', pt: 'ano', fr: 'an' },
  seconds: { es: 'segundos', en: 'seconds', pt: 'segundos', fr: 'secondes' },
  minutes: { es: 'minutos', en: 'minutes', pt: 'minutos', fr: 'minutes' },
  hours: { es: 'horas', en: 'hours', pt: 'horas', fr: 'heures' },
  days: { es: 'días', en: 'days', pt: 'dias', fr: 'jours' },
  weeks: { es: 'semanas', en: 'weeks', pt: 'semanas', fr: 'semaines' },
  months: { es: 'meses', en: 'months', pt: 'meses', fr: 'mois' },
  years: { es: 'años', en: 'years', pt: 'anos', fr: 'ans' },
};
