// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { nameDialogByTitle, TitledDialogBox } from "./dialog_title";

// Unmounting also runs the effects' cleanup, which ends a title watch still going.
afterEach(cleanup);

/**
 * Builds a dialog outside the document; an empty own leaves aria-label unset, so the search for a
 * title goes on.
 */
function dialogOf(inner: string, own = ""): HTMLElement {
  const dialog = document.createElement("div");
  dialog.innerHTML = inner;
  if (own) dialog.setAttribute("aria-label", own);
  return dialog;
}

describe("nameDialogByTitle", () => {
  // labelledBy and label are the attributes expected afterwards, null meaning absent. The rows
  // follow the order of the search: own name, heading, named part, message. "spare" appears where
  // the element found had no id, and the button rows stay unnamed because controls give no name.
  it.each([
    { what: "its own name", inner: "<h2>Mode</h2>", own: "Timer", labelledBy: null, label: "Timer" },
    { what: "a heading with an id", inner: '<h2 id="t">Mode</h2>', own: "", labelledBy: "t", label: null },
    {
      what: "a heading without one",
      inner: "<p>x</p><h3>Mode</h3>",
      own: "",
      labelledBy: "spare",
      label: null,
    },
    {
      what: "a named section",
      inner: '<section aria-label="Wind speed"><p>1</p></section>',
      own: "",
      labelledBy: null,
      label: "Wind speed",
    },
    {
      what: "its message, without a title",
      inner: "<div><p>Delete the food?</p></div><button>Delete</button>",
      own: "",
      labelledBy: "spare",
      label: null,
    },
    {
      what: "a labelled button only",
      inner: '<button aria-label="Close"></button>',
      own: "",
      labelledBy: null,
      label: null,
    },
    {
      what: "buttons with their texts only",
      inner: "<button><span>Cancel</span></button><button>OK</button>",
      own: "",
      labelledBy: null,
      label: null,
    },
  ])("names a dialog by $what", ({ inner, own, labelledBy, label }) => {
    const dialog = dialogOf(inner, own);
    // The result is true exactly when one of the two attributes is expected.
    expect(nameDialogByTitle(dialog, "spare")).toBe(labelledBy !== null || label !== null);
    expect(dialog.getAttribute("aria-labelledby")).toBe(labelledBy);
    expect(dialog.getAttribute("aria-label")).toBe(label);
  });
});

/**
 * Replaced by LateTitle as it renders, so that the test can change its state from outside.
 */
let showTitle: () => void = () => undefined;

/** Content that draws its title only once told to. */
function LateTitle() {
  const [shown, setShown] = useState(false);
  showTitle = () => setShown(true);
  return shown ? <h2>Repeat</h2> : null;
}

describe("TitledDialogBox", () => {
  it("takes the name of a title its content shows after it opened", async () => {
    render(
      <TitledDialogBox>
        <LateTitle />
      </TitledDialogBox>,
    );
    // With no title yet, the layout effect has set no name and left an observer watching the
    // content.
    expect(screen.getByRole("dialog").hasAttribute("aria-labelledby")).toBe(false);
    await act(async () => showTitle());
    // Mutation records arrive asynchronously after the heading is in the DOM, so a further turn is
    // awaited before the name is looked up.
    await act(() => Promise.resolve());
    expect(screen.getByRole("dialog", { name: "Repeat" })).toBeDefined();
  });
});
