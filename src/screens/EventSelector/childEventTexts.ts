import { type LanguageCode, languageCodes } from '../../i18n/languages';
import { months } from '../../i18n/timeTables';

type DateParts = { year: string; month: string; day: string };

/** The year, month and day as written before the "T"; nothing when they are not a date. */
function partsOf(date: string | null | undefined): DateParts | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec((date ?? '').trim());
  if (!match) return undefined;
  const [, year = '', month = '', day = ''] = match;
  return Number(month) >= 1 && Number(month) <= 12 ? { year, month, day } : undefined;
}

const shownLanguage = (language: string): LanguageCode => ((languageCodes as readonly string[]).includes(language) ? (language as LanguageCode) : 'es');
const shortMonth = (parts: DateParts, language: string) => months[Number(parts.month) - 1]?.[shownLanguage(language)].short ?? '';

/**
 * When a child event runs: "05 Mar 2023", "05 - 07 Mar 2023",
 * "30 Mar - 02 Abr 2023", and across years both dates in full
 * ("30 Dic 2026 - 02 Ene 2027"); empty when either date is missing.
 */
export function childEventDateText(startDate: string | null | undefined, endDate: string | null | undefined, language: string): string {
  const start = partsOf(startDate);
  const end = partsOf(endDate);
  if (!start || !end) return '';
  const startMonth = shortMonth(start, language);
  const endMonth = shortMonth(end, language);
  if (start.year !== end.year) return `${start.day} ${startMonth} ${start.year} - ${end.day} ${endMonth} ${end.year}`;
  if (start.month !== end.month) return `${start.day} ${startMonth} - ${end.day} ${endMonth} ${end.year}`;
  if (start.day !== end.day) return `${start.day} - ${end.day} ${startMonth} ${start.year}`;
  return `${start.day} ${startMonth} ${start.year}`;
}

/** Where it takes place: the venue and the city, or whichever is set. */
export function childEventLocationText(venueName: string | null | undefined, venueCity: string | null | undefined): string {
  const venue = (venueName ?? '').trim();
  const city = (venueCity ?? '').trim();
  if (venue !== '' && city !== '') return `${venue} , ${city}`;
  return venue !== '' ? venue : city;
}
