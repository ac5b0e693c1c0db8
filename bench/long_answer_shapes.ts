/**
 * Long answers of the shapes that a model, or someone who wants the page to hang, may send: at
 * least `length` characters each, cut at the same places on every run.
 */
export type LongAnswerShape = "text" | "long link" | "brackets" | "nesting" | "big table" | "big code block";

const repeatUntil = (length: number, start: string, line: (index: number) => string): string => {
  let text = start;
  for (let index = 0; text.length < length; index++) text += line(index);
  return text;
};

const SENTENCES = [
  "空调在制冷模式下设为26度最省电，",
  "The filter should be cleaned every two weeks when the unit runs every day. ",
  "夜间可以打开睡眠模式，风速会自动降低。",
  "**Tip:** set a timer so that the unit stops an hour after you fall asleep. ",
];

export const LONG_ANSWER_SHAPES: Record<LongAnswerShape, (length: number) => string> = {
  text: (length) =>
    repeatUntil(length, "", (index) =>
      index % 6 === 5 ? "\n\n" : (SENTENCES[index % SENTENCES.length] as string),
    ),
  "long link": (length) =>
    repeatUntil(length, "See https://example.com/", (index) => "abcdefghij"[index % 10] as string),
  brackets: (length) => "[".repeat(length),
  // Ever deeper, hundreds of levels, lists and quotes.
  nesting: (length) => {
    const list = repeatUntil(length / 2, "", (index) => `${"  ".repeat(index)}- level ${index}\n`);
    return repeatUntil(length, `${list}\n`, (index) => `${"> ".repeat(index + 1)}quoted ${index}\n`);
  },
  "big table": (length) =>
    repeatUntil(
      length,
      "| Day | Power | Hours |\n| --- | ---: | ---: |\n",
      (index) => `| ${index + 1} | ${(index * 7) % 23}.${index % 10} kWh | ${index % 24} |\n`,
    ),
  "big code block": (length) =>
    repeatUntil(
      length,
      "```ts\n",
      (index) => `const reading${index} = await unit.read("power", ${index}); // kWh\n`,
    ),
};

/** A small seeded generator, so that a run can be repeated. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The text in pieces of 1 to `largest` characters. */
export function randomChunks(text: string, random: () => number, largest = 64): string[] {
  const chunks: string[] = [];
  for (let at = 0; at < text.length; ) {
    const size = 1 + Math.floor(random() * largest);
    chunks.push(text.slice(at, at + size));
    at += size;
  }
  return chunks;
}
