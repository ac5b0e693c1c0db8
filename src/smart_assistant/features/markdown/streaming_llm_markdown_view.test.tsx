// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getMarkdownConfig } from "./markdown_config";
import { StreamingLlmMarkdownView } from "./streaming_llm_markdown_view";

/**
 * One reveal tick in milliseconds. It is not a whole number, so the test below allows 1 ms more
 * after the last tick: 14 ticks are about 186.7 ms, and the next step ends near 201 ms, just past
 * the fifteenth at about 200 ms.
 */
const TICK_MS = 13.333;
const config = getMarkdownConfig(true, "m", () => {});

// The ticker compares timer delays with performance.now(), so the clock has to be faked along with
// the timers; a real clock would hardly move while the fake timers jump ahead. Completion waits
// for an animation frame, hence the frame functions.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
// Unmounts while the fake timers are still installed, so that timers cleared on unmount are
// cleared where they were set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A test that counts completions must pass one mock to every call: the default is a new mock each
 * time, and the view reports to the latest one.
 */
function view(text: string, isStreaming: boolean, onComplete = vi.fn(), revealKey?: string) {
  return (
    <StreamingLlmMarkdownView
      text={text}
      isStreaming={isStreaming}
      viewId={0}
      onComplete={onComplete}
      config={config}
      revealKey={revealKey}
    />
  );
}

/**
 * Runs timers inside act, so that the state changes and effects they cause are applied before the
 * next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const revealLine = (root: Element) => root.querySelector(".ast-reveal-line");
const settled = (root: Element) => root.querySelector(".ast-md")?.textContent ?? "";
/** The graphemes still fading in, each in its own span. */
const fading = (root: Element) =>
  [...(revealLine(root)?.querySelectorAll("span") ?? [])].map((s) => s.textContent);

describe("StreamingLlmMarkdownView", () => {
  it("shows a finished answer whole on its first frame and reports completion one frame later", async () => {
    const onComplete = vi.fn();
    const { container } = render(view("# 标题\n\n正文", false, onComplete));
    expect(container.querySelector("h1")?.textContent).toBe("标题");
    expect(revealLine(container)).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
    // 20 ms is enough for the one animation frame that the completion report waits for.
    await advance(20);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("reveals a line of 15 graphemes in 15 ticks, then settles it as markdown", async () => {
    const line = "一二三四五六七八九十壹贰叁肆伍";
    const { container, rerender } = render(view("", true));
    rerender(view(`${line}\n`, true));
    expect(fading(container)).toHaveLength(15);
    await advance(14 * TICK_MS);
    expect(fading(container).length).toBeGreaterThan(0);
    await advance(TICK_MS + 1);
    expect(fading(container)).toHaveLength(0);
    // The last fade and the settling are separate steps: the line is still the reveal's own
    // element here, without spans, and becomes markdown only after the next wait.
    expect(revealLine(container)?.textContent).toBe(line);
    await advance(20);
    expect(settled(container)).toBe(line);
    expect(revealLine(container)).toBeNull();
  });

  it("reports completion once, after the reveal has caught up with an ended stream", async () => {
    const onComplete = vi.fn();
    const { container, rerender } = render(view("", true, onComplete));
    rerender(view("第一行\n第二", true, onComplete));
    rerender(view("第一行\n第二行", false, onComplete));
    await advance(20);
    expect(onComplete).not.toHaveBeenCalled();
    // Many short steps rather than one long one: the state is applied as each act ends, so the
    // second line can mount and start its own timers for the following step.
    for (let i = 0; i < 20; i++) await advance(50);
    expect(settled(container)).toBe("第一行\n第二行");
    expect(onComplete).toHaveBeenCalledTimes(1);
    rerender(view("第一行\n第二行", false, onComplete));
    await advance(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("shows all of a stream that ends on a line break and reports completion", async () => {
    const onComplete = vi.fn();
    const { container, rerender } = render(view("", true, onComplete));
    rerender(view("回答\n", true, onComplete));
    for (let i = 0; i < 10; i++) await advance(50);
    // The first line has settled by now as "回答\n". The extra break joins the settled text at once,
    // since no line would ever be revealed for it.
    rerender(view("回答\n\n", false, onComplete));
    for (let i = 0; i < 10; i++) await advance(50);
    expect(settled(container)).toBe("回答");
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it("holds a streamed answer that is still one short line", () => {
    const { container } = render(view("你好", true));
    expect(revealLine(container)).toBeNull();
    expect(settled(container)).toBe("");
  });

  // Splitting by code point would fail these cases: the flag and the toned emoji are two code
  // points each, the family seven. The line break added to the text keeps the view from holding it
  // as one short line.
  it.each([
    ["an emoji with a skin tone", "赞👍🏽好", ["赞", "👍🏽", "好"]],
    ["a flag", "🇨🇳中国", ["🇨🇳", "中", "国"]],
    ["a ZWJ family", "家👨‍👩‍👧‍👦人", ["家", "👨‍👩‍👧‍👦", "人"]],
  ])("fades %s in as one grapheme", (_name, text, graphemes) => {
    const { container } = render(view(`${text}\n`, true));
    expect(fading(container)).toEqual(graphemes);
  });

  // The first view records its key when it mounts, and the second finds the same key and starts
  // with all its text settled, including the character that came in between.
  it("a view set up again with the key of the last one shows what it has without revealing it", async () => {
    const first = render(view("", true, vi.fn(), "42_final"));
    first.rerender(view("已有的内容\n还在", true, vi.fn(), "42_final"));
    first.unmount();
    const { container } = render(view("已有的内容\n还在写", true, vi.fn(), "42_final"));
    expect(settled(container)).toBe("已有的内容\n还在写");
    expect(revealLine(container)).toBeNull();
  });
});
