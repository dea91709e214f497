import { normalizeText } from '../../i18n/normalizeText';

type CachedForm = { source: string | null | undefined; form: string };
type FormsOfRecord = Record<string, CachedForm | undefined>;

// The calendar searches thousands of activities on every keystroke; their texts change only when a
// store reloads (which brings new records), so each record keeps the search forms of its fields.
// The source text is kept beside its form, so a record changed in place is never matched stale.
const formsByRecord = new WeakMap<object, FormsOfRecord>();

/** The search form of `text`, the value of `field` of `record`, computed once per record and text. */
export function searchFormOf(record: object, field: string, text: string | null | undefined): string {
  let forms = formsByRecord.get(record);
  if (forms === undefined) {
    forms = {};
    formsByRecord.set(record, forms);
  }
  const cached = forms[field];
  if (cached !== undefined && cached.source === text) return cached.form;
  const form = normalizeText(text);
  forms[field] = { source: text, form };
  return form;
}

/** Whether a field's search form contains the term's search form; the empty term is in every text. */
export const formContains = (fieldForm: string, termForm: string): boolean => fieldForm.includes(termForm);
