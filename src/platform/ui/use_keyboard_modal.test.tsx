// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useKeyboardModal } from "./use_keyboard_modal";

afterEach(cleanup);

/**
 * Replaced by the page's state setters whenever it renders, so that a test can change the page
 * from outside.
 */
let setStep = (_: number) => {};
let setShown = (_: boolean) => {};
let setBanner = (_: boolean) => {};

/**
 * The first button is keyed by step, so a new step replaces the element and the focused button
 * leaves the document. The hook itself does not run again, as neither `ref` nor `active` changes.
 */
function Guide({ step }: { readonly step: number }) {
  const box = useRef<HTMLDivElement>(null);
  useKeyboardModal(box, true);
  return (
    <div ref={box}>
      <button key={step} type="button">
        step {step}
      </button>
      <button type="button">skip</button>
    </div>
  );
}

/** A route's page, with the guide laid over its content as a home lays it. */
function GuidedPage() {
  const [step, changeStep] = useState(1);
  const [shown, changeShown] = useState(true);
  const [banner, changeBanner] = useState(false);
  setStep = changeStep;
  setShown = changeShown;
  setBanner = changeBanner;
  return (
    <div className="vexo-route">
      <div className="vexo-route-content">
        <header>
          <button type="button">power</button>
        </header>
        <main>
          <button type="button">year</button>
          {shown && <Guide step={step} />}
          {banner && <button type="button">banner</button>}
        </main>
      </div>
    </div>
  );
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A dispatched key event moves no focus by itself, so a move seen after it comes from the code
 * that holds the guide.
 */
const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });

describe("useKeyboardModal", () => {
  it("leaves the page under the guide inert and the focus in the guide, through its steps", async () => {
    render(<GuidedPage />);
    // The hook loads that code by a dynamic import, so the focus arrives some time after the
    // render and has to be waited for.
    await vi.waitFor(() => expect(document.activeElement).toBe(button("step 1")));
    // `closest` gives null for a button with no inert element at or above it, so neither result
    // may be null.
    expect([button("power").closest("[inert]"), button("year").closest("[inert]")]).not.toContain(null);
    // Shift+Tab on the first button wraps round to the last, and Tab on the last returns to the
    // first.
    tab(true);
    expect(document.activeElement).toBe(button("skip"));
    tab();
    expect(document.activeElement).toBe(button("step 1"));

    act(() => setStep(2));
    await vi.waitFor(() => expect(document.activeElement).toBe(button("step 2")));
    // The banner enters the page while the guide is already held, so it must be made inert after
    // the fact.
    act(() => setBanner(true));
    await vi.waitFor(() => expect(button("banner").inert).toBe(true));
  });

  it("gives the page back whole when the guide ends", async () => {
    render(<GuidedPage />);
    await vi.waitFor(() => expect(document.activeElement).toBe(button("step 1")));
    act(() => setBanner(true));
    await vi.waitFor(() => expect(button("banner").inert).toBe(true));
    // Ending the guide unmounts it, and the hook's cleanup releases the page within `act`, so
    // nothing is awaited. The count takes in the banner, which was added after the hold began.
    act(() => setShown(false));
    expect(document.querySelectorAll("[inert]")).toHaveLength(0);
  });
});
