/** What a list screen says when its event has nothing of the kind. */
export const NOTHING_TO_SHOW = 'No hay información para mostrar en este momento.';

/** What a searchable list says when the search finds nothing. */
export const NO_SEARCH_RESULTS = 'Lo siento, no encontramos resultados para tu búsqueda actual. Te recomendamos intentar una búsqueda diferente.';
