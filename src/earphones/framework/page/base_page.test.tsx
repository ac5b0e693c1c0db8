// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useSelector } from "../../../platform/ui/notifier_provider";
import { BasePage } from "./base_page";
import { TestViewModel } from "./test_view_model";

/**
 * Selects only the loaded flag, so the text shows whether the model's change reached the body
 * through the page's providers.
 */
function Body() {
  const loaded = useSelector(TestViewModel, (model) => model.loaded);
  return <p>{loaded ? "loaded" : "loading"}</p>;
}

/**
 * The short timer after the frame lets the promise chain behind loadData run, and act flushes the
 * updates it causes.
 */
const firstFrame = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("BasePage", () => {
  it("loads once after the first frame, and the test model tells the body three seconds later", async () => {
    const model = new TestViewModel();
    const load = vi.fn((_context: unknown) => model.load());
    render(
      <BasePage providers={[model]} title={<header>title</header>} loadData={load}>
        <Body />
      </BasePage>,
    );
    // Rendering alone must not load: the shell waits for the first frame.
    expect(load).not.toHaveBeenCalled();
    await firstFrame();
    expect(load).toHaveBeenCalledOnce();
    expect(screen.getByText("loading")).toBeTruthy();
    // Real time passes here: the model's three seconds plus a 50 ms margin.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3050)));
    expect(screen.getByText("loaded")).toBeTruthy();
    expect(screen.getByText("title")).toBeTruthy();
  });

  it("drops a failed load and keeps the page as built", async () => {
    render(
      <BasePage
        loadData={() => {
          // It throws synchronously, but inside the shell's then callback, so it becomes a
          // rejection that the shell's catch swallows.
          throw new Error("offline");
        }}
      >
        <p>body</p>
      </BasePage>,
    );
    await firstFrame();
    expect(screen.getByText("body")).toBeTruthy();
  });
});
