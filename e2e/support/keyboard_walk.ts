import type { Frame, Locator, Page } from "playwright-core";
import { expect } from "vitest";

// How long the focus is given to move into a part that opened.
const FOCUS_MS = 5_000;

// Set in the module's document by `followFocus`: what took the focus, in order.
type FocusWindow = Window & { vexoFocusTrail?: Element[]; vexoFollowFocus?: (event: FocusEvent) => void };

/**
 * Notes from now on, in the module's document, every element that takes the focus: what had it
 * last before a dialog or sheet took it is the opener the focus goes back to.
 */
export async function followFocus(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const view = window as FocusWindow;
    if (view.vexoFollowFocus) document.removeEventListener("focusin", view.vexoFollowFocus, true);
    // What has the focus already takes none as it is tapped again.
    const trail: Element[] = document.activeElement ? [document.activeElement] : [];
    view.vexoFocusTrail = trail;
    view.vexoFollowFocus = (event) => {
      if (event.target instanceof Element) trail.push(event.target);
    };
    document.addEventListener("focusin", view.vexoFollowFocus, true);
  });
}

/** Where the focus is: inside `part`, elsewhere in the module, or out of the module's document. */
function focusIn(part: Locator): Promise<"inside" | "outside" | "left"> {
  return part.evaluate((element) => {
    if (!document.hasFocus()) return "left";
    return element.contains(document.activeElement) ? "inside" : "outside";
  });
}

/** The part's tabbable controls, counted as the browser would find them. */
function tabbableCount(part: Locator): Promise<number> {
  return part.evaluate(
    (element) =>
      [
        ...element.querySelectorAll<HTMLElement>("a[href], button, input, select, textarea, [tabindex]"),
      ].filter(
        (control) =>
          control.tabIndex >= 0 &&
          !(control as HTMLButtonElement).disabled &&
          !control.closest("[inert]") &&
          control.checkVisibility({ visibilityProperty: true }),
      ).length,
  );
}

/**
 * Whether the part holds the keyboard as a modal part does: the focus is in it, and Tab past its
 * last control and Shift+Tab before its first stay in it. The faults found, as sentences.
 */
export async function keyboardHeldFaults(page: Page, part: Locator): Promise<string[]> {
  const faults: string[] = [];
  // The focus moves in once the code that holds it has loaded, with the part's first opening.
  const start = await expect
    .poll(() => focusIn(part), { timeout: FOCUS_MS })
    .toBe("inside")
    .then(() => "inside")
    .catch(() => focusIn(part));
  if (start !== "inside") faults.push(`the focus is ${start} when it opens`);
  // Once round and a step more, each way: a part that lets the focus go does so at its ends.
  const steps = (await tabbableCount(part)) + 1;
  for (const key of ["Tab", "Shift+Tab"]) {
    for (let step = 1; step <= steps; step++) {
      await page.keyboard.press(key);
      const where = await focusIn(part);
      if (where !== "inside") {
        faults.push(`${key} ${step} of ${steps} takes the focus ${where}`);
        break;
      }
    }
  }
  return faults;
}

/** The opener of the part that holds the focus now: what had it before any dialog layer did. */
async function markOpener(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const trail = (window as FocusWindow).vexoFocusTrail ?? [];
    const modal = '.vexo-route:not([data-kind="page"])';
    const first = trail.findIndex((element) => element.closest(modal) !== null);
    const opener = first > 0 ? trail[first - 1] : undefined;
    document.querySelectorAll("[data-keyboard-opener]").forEach((element) => {
      element.removeAttribute("data-keyboard-opener");
    });
    opener?.setAttribute("data-keyboard-opener", "");
  });
}

/** Whether the focus is back on the marked opener; a fault as a sentence, else null. */
async function returnedFocusFault(frame: Frame): Promise<string | null> {
  return frame.evaluate(() => {
    const opener = document.querySelector("[data-keyboard-opener]");
    const active = document.activeElement;
    if (opener === null) return "nothing took the focus before it opened: its opener takes no focus";
    opener.removeAttribute("data-keyboard-opener");
    if (active === opener) return null;
    const named = (element: Element | null) =>
      element === null
        ? "nothing"
        : `${element.tagName.toLowerCase()} "${element.textContent?.trim() ?? ""}"`;
    return `the focus went to ${named(active)}, not back to ${named(opener)}`;
  });
}

/**
 * The keyboard walk of a dialog or sheet a home opened (after `followFocus`): it holds the focus,
 * Escape closes it, and the focus goes back to what opened it. The faults found, as sentences.
 */
export async function dialogKeyboardFaults(frame: Frame, page: Page, dialog: Locator): Promise<string[]> {
  await markOpener(frame);
  const faults = await keyboardHeldFaults(page, dialog);
  await page.keyboard.press("Escape");
  const closed = await dialog
    .waitFor({ state: "detached", timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!closed) return [...faults, "Escape leaves it open"];
  // The focus goes back once the closing has been drawn: the fault is read once it has had time.
  const onOpener = () => frame.evaluate(() => document.activeElement?.hasAttribute("data-keyboard-opener"));
  await expect
    .poll(onOpener, { timeout: FOCUS_MS })
    .toBe(true)
    .catch(() => undefined);
  const returned = await returnedFocusFault(frame);
  return returned === null ? faults : [...faults, returned];
}
