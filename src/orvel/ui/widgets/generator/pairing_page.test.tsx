// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { PairingPage } from "./pairing_page";

// The assertions compare English sentences, so the translations must be loaded before a page
// renders.
beforeAll(async () => {
  await startOrvelTranslations("en");
});
afterEach(cleanup);

/**
 * Waits for the page's test id to appear; afterwards the tests can use the synchronous queries.
 */
function open() {
  pushPage({ under: "/vexo/ac/autoGenPage", name: "/vexo/ac/pairingPage", page: () => <PairingPage /> });
  return screen.findByTestId("pairing-page");
}

describe("the module pairing page", () => {
  it("quotes the button icon only where a step shows it", async () => {
    await open();
    expect(screen.getByTestId("pairing-step-1").textContent).toBe(
      "Switch on the power of the generator's Bluetooth module; its light starts to blink.",
    );
    const second = screen.getByTestId("pairing-step-2");
    // The quotes look empty because an image adds no text: the opening one comes from the
    // component, the closing one from the translated ending.
    expect(second.textContent).toBe(`Close to the unit's display, hold the module's "" for 5 seconds.`);
    expect(second.querySelector('[data-icon="icon/generator/tip_img.png"]')).not.toBeNull();
  });

  it("shows a green check where the completion icon cannot be loaded", async () => {
    await open();
    const complete = screen.getByTestId("pairing-complete");
    const icon = complete.querySelector('[data-icon="icon/generator/ce_img.png"]');
    expect(icon).not.toBeNull();
    // The error event makes the icon remember its failed address and draw the fallback, which
    // leaves no img in this paragraph.
    fireEvent.error(icon as Element);
    expect(complete.querySelector("img")).toBeNull();
    expect(complete.querySelector("svg circle")).not.toBeNull();
  });
});
