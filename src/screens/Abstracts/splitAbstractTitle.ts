const OPEN = '<STRONG>';
const CLOSE = '</STRONG>';

export type AbstractTitleParts = { first: string; second: string; marked: boolean };

/**
 * A poster title as its bold lead and the rest: the lead is everything before
 * the first closing mark (its opening mark taken out), the rest runs up to the
 * next closing mark. A title without a closing mark is all lead.
 */
export function splitAbstractTitle(title: string): AbstractTitleParts {
  const close = title.indexOf(CLOSE);
  if (close < 0) return { first: title, second: '', marked: false };
  const restStart = close + CLOSE.length;
  const nextClose = title.indexOf(CLOSE, restStart);
  return {
    first: title.slice(0, close).replace(OPEN, ''),
    second: title.slice(restStart, nextClose < 0 ? undefined : nextClose),
    marked: true,
  };
}
