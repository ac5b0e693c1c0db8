// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useNavigator } from "../../../platform/ui/navigator_context";
import { openOverPage } from "../../../platform/ui/test_support/dialog_over_page";
import { showHomeEnergyModalBottomSheet } from "./home_energy_modal_bottom_sheet";
import { HomeEnergySheetFrame } from "./home_energy_sheet_frame";

afterEach(cleanup);

/**
 * Stands in for a real picker: it closes the sheet through the navigator, with a value from its
 * button and without one from the area beside the card.
 */
function PickerContent() {
  const navigator = useNavigator();
  return (
    <HomeEnergySheetFrame onTapOutside={() => navigator.pop()}>
      <button type="button" onClick={() => navigator.pop("2025-03")}>
        2025-03
      </button>
    </HomeEnergySheetFrame>
  );
}

const open = () =>
  openOverPage((navigator) =>
    showHomeEnergyModalBottomSheet<string>(navigator, () => <PickerContent />, 0x80000000),
  );

describe("showHomeEnergyModalBottomSheet", () => {
  it("answers what the content closed with", async () => {
    const { answer } = open();
    fireEvent.click(screen.getByRole("button", { name: "2025-03" }));
    await expect(answer).resolves.toBe("2025-03");
  });

  it("closes without a result on a tap beside the card", async () => {
    const { answer, navigator } = open();
    // The area beside the card is a button without text, so it is found by its aria-label, here
    // the translation key itself.
    act(() => fireEvent.click(screen.getByRole("button", { name: "vexo_home_energy-common.close" })));
    // A pop without a value reaches the caller as null, so a caller can tell a dismissed sheet
    // from a choice.
    await expect(answer).resolves.toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it("keeps its texts at their design size and dims the page in the given colour", () => {
    const { view } = open();
    const card = screen.getByRole("button", { name: "2025-03" });
    // The scale is set on a wrapper around the content, so the search climbs from the button to
    // the nearest ancestor that carries the property.
    expect(
      card.closest<HTMLElement>("[style*='--vexo-text-scale']")?.style.getPropertyValue("--vexo-text-scale"),
    ).toBe("1");
    const barriers = view.container.querySelectorAll<HTMLElement>(".vexo-route-barrier");
    // The page below may have a barrier too, so the last one is taken as the sheet's. The alpha
    // byte 0x80 is 128 of 255, hence 0.502.
    expect(barriers.item(barriers.length - 1).style.background).toBe("rgba(0, 0, 0, 0.502)");
  });
});
