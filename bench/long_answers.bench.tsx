// @vitest-environment happy-dom
/**
 * What a long answer costs the streaming view, by shape and length: answers of 10, 50 and 200 kB
 * of each shape (text, one long link, brackets, nesting, a big table, a big code block), fed in
 * random chunks of 1 to 64 characters with a frame between two chunks, then revealed to their end
 * on a fast clock. Prints the script time per kB of answer for each length, and the largest over
 * the smallest: a view whose cost grows with the answer's length, not faster, keeps it near 1
 * (target ≤ 2). The layout is a phone's: 343 px of line, 8 px a character.
 * Run with `npm run bench:long_answers`.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { getMarkdownConfig } from "../src/smart_assistant/features/markdown/markdown_config";
import { StreamingLlmMarkdownView } from "../src/smart_assistant/features/markdown/streaming_llm_markdown_view";
import { LONG_ANSWER_SHAPES, type LongAnswerShape, randomChunks, seeded } from "./long_answer_shapes";

vi.mock("../src/platform/ui/use_element_size", () => ({
  useElementSize: () => ({ width: 343, height: 0 }),
}));
vi.mock("../src/platform/ui/text_measurer", () => ({
  textMeasurer: { measure: (text: string) => [...text].length * 8 },
}));

// LONG_ANSWER_KB="2,5,10" for a quick look; the figures to compare are of 10, 50 and 200 kB.
const LENGTHS_KB = (process.env.LONG_ANSWER_KB ?? "10,50,200").split(",").map(Number);
const FRAME_MS = 16;
// Long enough for a line of 43 graphemes to fade in and settle.
const REVEAL_STEP_MS = 600;
const TARGET_RATIO = 2;

const config = getMarkdownConfig(true, "bench", () => {});

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const view = (text: string, isStreaming: boolean, onComplete: () => void) => (
  <StreamingLlmMarkdownView
    text={text}
    isStreaming={isStreaming}
    viewId={0}
    onComplete={onComplete}
    config={config}
  />
);

const clockMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Streams the answer and reveals it to its end; the script time it took, in ms. */
async function streamAndReveal(answer: string, seed: number): Promise<number> {
  const chunks = randomChunks(answer, seeded(seed));
  const onComplete = vi.fn();
  const startedAt = clockMs();
  const { container, rerender } = render(view("", true, onComplete));
  let text = "";
  for (const chunk of chunks) {
    text += chunk;
    rerender(view(text, true, onComplete));
    await act(() => vi.advanceTimersByTime(FRAME_MS));
  }
  rerender(view(text, false, onComplete));
  while (onComplete.mock.calls.length === 0) {
    await act(() => vi.advanceTimersByTime(REVEAL_STEP_MS));
  }
  const spent = clockMs() - startedAt;
  // The whole answer is on the page: nothing was lost on the way.
  expect(container.querySelector(".ast-reveal-line")).toBeNull();
  cleanup();
  return spent;
}

it("prints the time per kB of long answers by shape and length", { timeout: 3_600_000 }, async () => {
  console.log(
    `Streaming view, happy-dom, chunks of 1 to 64 characters; time per kB (target: largest ÷ smallest ≤ ${TARGET_RATIO})`,
  );
  console.log(`${"shape".padEnd(16)}${LENGTHS_KB.map((kb) => `${kb} kB`.padStart(14)).join("")}   ratio`);
  // One answer first, so that the first shape's figures are not the cost of compiling the view.
  await streamAndReveal(LONG_ANSWER_SHAPES.text(2_000), 1);
  const shapes = Object.entries(LONG_ANSWER_SHAPES) as [LongAnswerShape, (length: number) => string][];
  // LONG_ANSWER_SHAPES="long link,brackets" measures those shapes alone.
  const only = process.env.LONG_ANSWER_SHAPES?.split(",");
  for (const [shape, make] of shapes.filter(([name]) => only === undefined || only.includes(name))) {
    const perKb: number[] = [];
    for (const kb of LENGTHS_KB) {
      const answer = make(kb * 1000);
      perKb.push((await streamAndReveal(answer, kb)) / (answer.length / 1000));
    }
    const ratio = Math.max(...perKb) / Math.min(...perKb);
    console.log(
      `${shape.padEnd(16)}${perKb.map((ms) => `${ms.toFixed(2)} ms`.padStart(14)).join("")}   ${ratio.toFixed(2)}${ratio > TARGET_RATIO ? "  over target" : ""}`,
    );
  }
});
