/** The first character in upper case, the rest in lower case; the empty text stays empty. */
export function capitelizeFirstLetter(text: string): string {
  // Code points, not code units, so a leading letter outside the BMP is not split in half.
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('').toLowerCase();
}
