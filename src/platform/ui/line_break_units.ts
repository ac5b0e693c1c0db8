// Where the browser may break a line of text, closely enough to count the lines a label takes:
// after spaces, after a hyphen inside a word, and between Chinese or Japanese characters, except
// before closing punctuation and after opening punctuation, which stay with their neighbour.
// The platform's word segmenter would find words, but it breaks no line the way the browser does
// (it keeps "电暖器" whole, the browser does not) and finding the words of Chinese text loads a
// dictionary, which a slow phone takes a good part of a page's first paint over.
const IDEOGRAPHIC = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
const CLOSING = /[\p{Pe}\p{Pf}\p{Po}]/u;
const OPENING = /[\p{Ps}\p{Pi}]/u;
const SPACE = /\s/u;
const DIGIT = /\d/u;

function breaksBetween(before: string, after: string): boolean {
  if (SPACE.test(after) || CLOSING.test(after) || OPENING.test(before)) return false;
  if (SPACE.test(before) || IDEOGRAPHIC.test(before) || IDEOGRAPHIC.test(after)) return true;
  return before === "-" && !DIGIT.test(after);
}

/**
 * The text in the pieces no line breaks inside, in order, each with the spaces after it: the text
 * again when joined.
 */
export function lineBreakUnits(text: string): string[] {
  const units: string[] = [];
  let unit = "";
  let before = "";
  for (const char of text) {
    if (unit !== "" && breaksBetween(before, char)) {
      units.push(unit);
      unit = "";
    }
    unit += char;
    before = char;
  }
  if (unit !== "") units.push(unit);
  return units;
}
