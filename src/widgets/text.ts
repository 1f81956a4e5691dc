/** Each word with its first letter in upper case, the rest as given ("red running shoes" → "Red Running Shoes"). */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
