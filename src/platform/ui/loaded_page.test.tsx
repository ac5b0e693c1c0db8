// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { Component, type ReactNode, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LoadedPage } from "./loaded_page";
import type { PageComponent, PageLoader } from "./route";

afterEach(cleanup);

/** A loader whose code arrives, or fails, when the test says so. */
function heldLoader() {
  // Holds the latest fetch only: a second call of load replaces it, which lets one test fail the
  // first fetch and complete the second. It is undefined until LoadedPage's effect has called
  // load.
  let settle: { arrive(page: PageComponent): void; fail(error: Error): void } | undefined;
  const load = vi.fn<PageLoader>(
    () => new Promise((resolve, reject) => (settle = { arrive: resolve, fail: reject })),
  );
  return {
    load,
    // The async act lets the promise handlers and the transition they start finish, so the tests
    // can read the page straight after.
    arrive: (page: PageComponent) => act(async () => settle?.arrive(page)),
    fail: (error: Error) => act(async () => settle?.fail(error)),
  };
}

/**
 * Turns an error thrown while drawing into text that a test can read.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { readonly error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : `failed: ${this.state.error}`;
  }
}

const pageMade = vi.fn();

function CountedPage() {
  // Passed as a state initialiser, the mock runs when a first render makes its state. A first
  // render that was thrown away and retried would count twice.
  useState(pageMade);
  return <p>counted page</p>;
}

describe("LoadedPage", () => {
  it("draws the loading sign until the page's code is there, then the page, made once", async () => {
    const { load, arrive } = heldLoader();
    const { container } = render(<LoadedPage load={load} />);
    expect(container.textContent).toBe("");
    expect(container.querySelector(".vexo-code-loading")?.getAttribute("aria-busy")).toBe("true");
    await arrive(CountedPage);
    expect(container.textContent).toBe("counted page");
    expect(container.querySelector(".vexo-code-loading")).toBeNull();
    expect(pageMade).toHaveBeenCalledOnce();
  });

  it("draws a page whose code has loaded at once when it opens again, and fetches it once", async () => {
    const { load, arrive } = heldLoader();
    const first = render(<LoadedPage load={load} />);
    await arrive(() => <p>page</p>);
    first.unmount();
    const again = render(<LoadedPage load={load} />);
    // Read without waiting: the first state comes from loadedPages, so the loading sign is never
    // drawn.
    expect(again.container.textContent).toBe("page");
    expect(load).toHaveBeenCalledOnce();
  });

  it("fetches the code once for pages opened together while it loads", async () => {
    const { load, arrive } = heldLoader();
    const { container } = render(
      <>
        <LoadedPage load={load} />
        <LoadedPage load={load} />
      </>,
    );
    await arrive(() => <p>page</p>);
    expect(container.textContent).toBe("pagepage");
    // Both effects run before the code arrives, and the second finds the first one's promise in
    // pendingPages.
    expect(load).toHaveBeenCalledOnce();
  });

  it("hands a failed fetch to the error boundary, and fetches again when the page opens again", async () => {
    // React logs an error that a boundary catches, which would clutter the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { load, fail, arrive } = heldLoader();
    const failed = render(
      <Boundary>
        <LoadedPage load={load} />
      </Boundary>,
    );
    await fail(new Error("chunk missing"));
    expect(failed.container.textContent).toBe("failed: chunk missing");
    failed.unmount();
    // The same loader is the key again. Its failed promise was removed from pendingPages, so this
    // mount calls load a second time.
    const again = render(<LoadedPage load={load} />);
    await arrive(() => <p>page</p>);
    expect(again.container.textContent).toBe("page");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
