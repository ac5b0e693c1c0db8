// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getMarkdownConfig } from "./markdown_config";
import { StreamingLlmMarkdownView } from "./streaming_llm_markdown_view";

// Text is 8 px a character. The view has no usable width until its row is laid out, a while after
// it mounted (the row slides in); from then on it is 240 px wide.
vi.mock("../../../platform/ui/use_element_size", async () => {
  // The factory is hoisted above the file's imports, so it loads React itself.
  const { useEffect, useState } = await import("react");
  return {
    useElementSize: () => {
      // The width is 0 for the first 300 ms. With a chunk every 16 ms, about 18 chunks arrive
      // before any line can be measured, while a text sent whole has already ended its stream by
      // then.
      const [width, setWidth] = useState(0);
      useEffect(() => {
        const timer = setTimeout(() => setWidth(240), 300);
        return () => clearTimeout(timer);
      }, []);
      return { width, height: 0 };
    },
  };
});
// Counts code points, so a line of 240 px holds 30 characters.
vi.mock("../../../platform/ui/text_measurer", () => ({
  textMeasurer: { measure: (text: string) => [...text].length * 8 },
}));

const config = getMarkdownConfig(true, "m", () => {});

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A small seeded generator, so that a failing split can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before it is cut to 32 bits, and a seed
    // gives the same sequence on each run.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Pieces of 1 to 7 UTF-16 units that join back to the text. A cut may fall inside a link, a tag or
 * a pair of line breaks; the last piece may be shorter than its drawn size.
 */
function chunksOf(text: string, random: () => number): string[] {
  const chunks: string[] = [];
  for (let at = 0; at < text.length; ) {
    const size = 1 + Math.floor(random() * 7);
    chunks.push(text.slice(at, at + size));
    at += size;
  }
  return chunks;
}

/**
 * No reveal key is passed, so each mount starts a fresh reveal instead of showing its text at once
 * as a view set up again.
 */
const view = (text: string, isStreaming: boolean, onComplete: () => void) => (
  <StreamingLlmMarkdownView
    text={text}
    isStreaming={isStreaming}
    viewId={0}
    onComplete={onComplete}
    config={config}
  />
);

/** Streams the chunks, ends the stream and lets the reveal run; the DOM once it reported completion. */
async function streamToEnd(chunks: readonly string[]): Promise<{ html: string; completed: boolean }> {
  const onComplete = vi.fn();
  const { container, rerender } = render(view("", true, onComplete));
  let text = "";
  for (const chunk of chunks) {
    text += chunk;
    rerender(view(text, true, onComplete));
    await act(() => vi.advanceTimersByTime(16));
  }
  rerender(view(text, false, onComplete));
  // Stops at the first report, or after 2,000 frames (32 s of fake time), so that a reveal that
  // gets stuck fails the test instead of hanging it.
  for (let frame = 0; frame < 2_000 && onComplete.mock.calls.length === 0; frame++) {
    await act(() => vi.advanceTimersByTime(16));
  }
  // Read before cleanup, which takes the view out of the document.
  const html = container.innerHTML;
  cleanup();
  return { html, completed: onComplete.mock.calls.length === 1 };
}

/**
 * Each text has a run far longer than the 30 characters of a line with no space to break at: a
 * bare link, an HTML attribute, a link amid Chinese text, and a word after an empty line in a text
 * that ends on a break.
 */
const texts = [
  "See https://example.com/a/very/long/path/that/does/not/break/anywhere/at/all/index.html?query=1 ok",
  'Raw <a href="https://example.com/an/attribute/far/longer/than/the/line/can/hold/x.png">x</a> end',
  "前文https://example.com/中文之后紧跟一个很长的链接没有空格/abcdefghijklmnopqrstuvwxyz0123456789后文",
  "short line\n\nthen averyveryveryveryveryveryveryverylongwordwithoutanybreakatallinside and more\n",
];

describe("the reveal of a streamed answer", () => {
  it.each(texts)("reaches the whole text, whatever the chunks, for %s", async (text) => {
    // The text sent in one piece is the reference; the final DOM must not depend on how the stream
    // was cut.
    const whole = await streamToEnd([text]);
    expect(whole.completed).toBe(true);
    // One generator serves all five splits, so each is cut differently, yet the same way on every
    // run.
    const random = seeded(7);
    for (let split = 0; split < 5; split++) {
      const chunked = await streamToEnd(chunksOf(text, random));
      expect(chunked.completed).toBe(true);
      expect(chunked.html).toBe(whole.html);
    }
  });
});

describe("the reveal of a streamed answer without a break", () => {
  it("reaches the end of a 20 kB link, whatever the chunks, and shows all of it", async () => {
    // 24 characters and then 20,000 more without a break: some 668 full lines of 30, well within
    // the 2,000 steps allowed below.
    const text = `See https://example.com/${"abcdefghij".repeat(2_000)}`;
    const onComplete = vi.fn();
    const { container, rerender } = render(view("", true, onComplete));
    const random = seeded(11);
    for (let at = 0; at < text.length; ) {
      at = Math.min(text.length, at + 1 + Math.floor(random() * 64));
      rerender(view(text.slice(0, at), true, onComplete));
      await act(() => vi.advanceTimersByTime(16));
    }
    rerender(view(text, false, onComplete));
    // A line of 30 characters settles in 30 ticks, some 400 ms.
    for (let step = 0; step < 2_000 && onComplete.mock.calls.length === 0; step++) {
      await act(() => vi.advanceTimersByTime(500));
    }
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(container.querySelector(".ast-reveal-line")).toBeNull();
    // Whitespace is left out of the comparison, so only lost, repeated or reordered characters
    // count, not where lines were broken.
    expect(container.textContent?.replace(/\s+/g, "")).toBe(text.replace(/\s+/g, ""));
  });
});
