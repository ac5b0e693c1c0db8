// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { RunResult } from "../resource_update_pipeline";
import { VexoHotUpdateEntry } from "../vexo_hot_update_entry";
import { DebugHomePage } from "./debug_home_page";
import { resourceUpdateMain } from "./resource_update_main";

/**
 * Resolvers of the runs started so far, in order of start. Calling entry 0 ends the first run, so
 * a test can look at the page while that run is still open.
 */
let finishes: ((result: RunResult) => void)[];

beforeEach(() => {
  finishes = [];
  VexoHotUpdateEntry.useRunner(() => new Promise<RunResult>((resolve) => finishes.push(resolve)));
});

// The runner is set on the shared entry rather than on the page, so unmounting alone would leave
// it in place for the next test.
afterEach(() => {
  cleanup();
  VexoHotUpdateEntry.useRunner(null);
});

const button = () => screen.getByRole("button", { name: "执行热更新" });

describe("the hot update's debug harness", () => {
  it("shows the module and, on a press, the run and its outcome", async () => {
    render(<DebugHomePage moduleId="vexo_orvel" />);
    expect(screen.getByRole("heading").textContent).toBe("Resource Update Debug (vexo_orvel)");
    expect(screen.getByRole("status").textContent).toBe("等待执行");

    fireEvent.click(button());
    expect(screen.getByRole("status").textContent).toBe("正在执行热更新...");
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    // The press returns before the runner is known to have been called, so the test waits for its
    // resolver to appear before using it.
    await waitFor(() => expect(finishes).toHaveLength(1));
    // The async act lets the awaited result and the state change after it settle before the text
    // is read.
    await act(async () => finishes[0]?.({ ok: false, code: 13010602 }));
    expect(screen.getByRole("status").textContent).toBe("热更失败 ✗ (错误码: 13010602)");

    fireEvent.click(button());
    await waitFor(() => expect(finishes).toHaveLength(2));
    await act(async () => finishes[1]?.({ ok: true, code: 0 }));
    expect(screen.getByRole("status").textContent).toBe("热更成功 ✓");
  });

  it("starts the page for the first argument, and refuses a path before showing anything", () => {
    const container = document.createElement("div");
    expect(() => resourceUpdateMain(["../etc"], container)).toThrow("非法 module，禁止路径字符: ../etc");
    // The module id is checked before the React root is created, so a refused one leaves the
    // container without children.
    expect(container.childElementCount).toBe(0);

    act(() => resourceUpdateMain([" vexo_fridge "], container));
    expect(container.textContent).toContain("Resource Update Debug (vexo_fridge)");
  });
});
