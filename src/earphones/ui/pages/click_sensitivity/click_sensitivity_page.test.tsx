// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { pageFixture } from "../../../framework/page/test_support/page_fixture";
import { PageReceiver } from "../../../host_channels/page_receiver";
import { ClickSensitivityPageState } from "./click_sensitivity_page";
import {
  type AssetImageLoader,
  ClickSensitivityPageStateViewModel,
} from "./click_sensitivity_page_state_view_model";

const PAGE = "/vexo/earphones/clickSensitivityPage";

/**
 * The caller's loadImage decides when, or whether, the thumb picture is decoded. Every order code
 * the page sends lands in sent.
 */
function open(loadImage: AssetImageLoader) {
  const fixture = pageFixture();
  const sent: number[] = [];
  render(
    fixture.mount(PAGE, {
      [PAGE]: () => (
        <BaseStatefulWidget
          createState={(services) =>
            new ClickSensitivityPageState(
              services,
              () =>
                new ClickSensitivityPageStateViewModel({
                  pageReceiver: new PageReceiver(),
                  orders: { sendTargetOrder: async (code) => void sent.push(code) },
                  // Keeps the part after the dot, so "a.low" becomes "low", and a key without a
                  // dot stays whole. The note is expected under its full key, so it does not come
                  // through this function.
                  translate: (key) => key.split(".")[1] ?? key,
                  loadImage,
                }),
            )
          }
        />
      ),
    }),
  );
  return { sent };
}

/**
 * Uses query rather than get, because a missing slider is an expected result in these tests.
 */
const slider = () => screen.queryByRole("slider");

afterEach(cleanup);

describe("the click sensitivity page", () => {
  it("shows only the note until the thumb picture is decoded, then starts at high", async () => {
    let decoded: (key: string) => void = () => {};
    // Stores the promise's resolve function, so the picture stays undecoded until the test calls
    // decoded. The page must have asked for the image by then, or the call would reach the empty
    // placeholder.
    open(() => new Promise((resolve) => (decoded = resolve)));
    expect(screen.getByTestId("click-sensitivity").textContent).toContain("sensitivity_page.page_note");
    await act(async () => {});
    expect(slider()).toBeNull();
    await act(async () => decoded("icon/ic_drag_bar.png"));
    // Steps count from 1, so 4 is "high" in the five labels checked below.
    expect(slider()?.getAttribute("aria-valuenow")).toBe("4");
    // Named by the page it sets, as assistive technology announces it.
    expect(slider()?.getAttribute("aria-label")).toBeTruthy();
    expect(
      screen.getAllByText(/^(lowest|low|middle|high|highest)$/).map((label) => label.textContent),
    ).toEqual(["lowest", "low", "middle", "high", "highest"]);
  });

  // A rejected load must end quietly, with the note still readable and no slider.
  it("keeps only the note when the thumb picture cannot be decoded", async () => {
    open(async () => {
      throw new Error("broken picture");
    });
    await act(async () => {});
    expect(slider()).toBeNull();
    expect(screen.getByTestId("click-sensitivity").textContent).toContain("sensitivity_page.page_note");
  });

  it("shows the lowest step's title when dragged to the left end, and sends nothing", async () => {
    const { sent } = open(async (key) => key);
    await act(async () => {});
    const track = slider() as HTMLElement;
    // The test DOM does no layout, so the track gets a fixed box from 0 to 200 for turning pointer
    // positions into steps.
    track.getBoundingClientRect = () => ({ left: 0, width: 200, top: 0, height: 40 }) as DOMRect;
    fireEvent.pointerDown(track, { clientX: 150, pointerId: 1 });
    // Lies 30 to the left of the track, so the value has to stop at step 1 rather than run below
    // it.
    fireEvent.pointerMove(track, { clientX: -30, pointerId: 1 });
    expect(track.getAttribute("aria-valuenow")).toBe("1");
    expect(screen.getByTestId("sensitivity-value-label").textContent).toBe("lowest");
    fireEvent.pointerUp(track, { clientX: -30, pointerId: 1 });
    // The value label lives only as long as the drag.
    expect(screen.queryByTestId("sensitivity-value-label")).toBeNull();
    fireEvent.keyDown(track, { key: "ArrowRight" });
    expect(track.getAttribute("aria-valuenow")).toBe("2");
    // Covers the drag, the release and the arrow key together: none of them sends an order.
    expect(sent).toEqual([]);
  });
});
