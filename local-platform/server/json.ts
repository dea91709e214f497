/** JSON from outside: parsed only when its nesting stays within a bound. */

/** Deeper values are refused: every later walk over a value (serialising it, copying it) recurses once per level. */
export const JSON_DEPTH_LIMIT = 64;

export class JsonDepthError extends Error {
  constructor(readonly limit: number) {
    super(`JSON nested deeper than ${limit} levels`);
  }
}

/** The deepest nesting of objects and lists in a JSON text, counted without parsing it. */
function exceedsDepth(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/** JSON.parse for outside input; throws JsonDepthError for a text nested deeper than `limit`, SyntaxError for one that is no JSON. */
export function parseJson(text: string, limit = JSON_DEPTH_LIMIT): unknown {
  if (exceedsDepth(text, limit)) throw new JsonDepthError(limit);
  return JSON.parse(text) as unknown;
}
