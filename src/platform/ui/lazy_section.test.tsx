// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazySection } from "./lazy_section";

afterEach(cleanup);

function Card({ label }: { readonly label: string }) {
  return <p>{label}</p>;
}

/** A section whose code arrives when the test says so. */
function heldSection() {
  // Set only when load runs, so arriving before the section is first drawn or preloaded does
  // nothing. The returned arrive reads the variable at call time and so resolves the fetch made
  // last.
  let arrive: () => void = () => {};
  const load = vi.fn(() => new Promise<typeof Card>((resolve) => (arrive = () => resolve(Card))));
  return { Section: lazySection(load), load, arrive: () => act(async () => arrive()) };
}

describe("lazySection", () => {
  it("draws the rest of the page while the section's code loads, then the section in its place", async () => {
    const { Section, arrive } = heldSection();
    const { container } = render(
      <main>
        <h1>head</h1>
        <Section label="below the fold" />
        <footer>foot</footer>
      </main>,
    );
    // The fallback is null, so the page around the section reads as if nothing stood between its
    // parts.
    expect(container.textContent).toBe("headfoot");
    await arrive();
    expect(container.textContent).toBe("headbelow the foldfoot");
  });

  it("fetches the code once for every place and every later drawing", async () => {
    const { Section, load, arrive } = heldSection();
    const page = (labels: readonly string[]) => (
      <div>
        {labels.map((label) => (
          <Section key={label} label={label} />
        ))}
      </div>
    );
    const { container, unmount } = render(page(["a", "b"]));
    await arrive();
    expect(container.textContent).toBe("ab");
    unmount();
    const again = render(page(["c"]));
    // Nothing is awaited after the second render: the code came with the first one, so the new
    // mount draws without showing its fallback.
    expect(again.container.textContent).toBe("c");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a section whose code was fetched beforehand in the page's own render", async () => {
    const { Section, arrive } = heldSection();
    // Nothing is drawn yet, so the fetch starts from preload alone. The lazy component first asks
    // for its code after it has come and gets the thenable that answers at once.
    const preloaded = Section.preload();
    await arrive();
    await preloaded;
    const { container } = render(
      <main>
        <h1>head</h1>
        <Section label="below the fold" />
      </main>,
    );
    expect(container.textContent).toBe("headbelow the fold");
  });
});
