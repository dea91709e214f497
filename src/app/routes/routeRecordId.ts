/**
 * The id of the record a details route names. Phones pass the record; on
 * the web, after a reload, the address gives back only the id as text.
 */
export function routeRecordId(parameter: unknown): number | undefined {
  const value = typeof parameter === 'object' && parameter !== null ? (parameter as { id?: unknown }).id : parameter;
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}
