// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { CommonPageReceiver } from "../../../common_sdk/host_channels/common_page_receiver";
import { GlobalContext } from "../../../common_sdk/util/global_context";
import { RouteTracker } from "../../../common_sdk/util/route_tracker";
import type { JsonMap } from "../../../platform/json_read";
import { Navigator } from "../../../platform/ui/navigator";
import type { NavigatorRoute } from "../../../platform/ui/navigator_route";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { ApiResponse } from "../../network/api_response";
import { startEnglishTranslations } from "../../test_support/english_translations";
import {
  BillingAdjustmentBody,
  type BillingGateway,
  type BillingPriceStore,
} from "./billing_adjustment_page";

// The tests find fields and buttons by their English labels, so the translations have to be there
// before the first render.
beforeAll(async () => {
  await startEnglishTranslations();
  screenMetrics.update(375, 667, 1);
});
afterEach(() => {
  cleanup();
  // The route tracker is one instance shared by all tests; routes left on its stack would carry
  // over into the next one.
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
});

const answer = (data: JsonMap | null) =>
  new ApiResponse<JsonMap | null>({ code: 200, message: "", data, httpStatusCode: 200, errorType: null });

/**
 * The 60 cents differ from the default of 0.58 yuan, so a field showing 0.6 proves that the
 * gateway's answer has arrived. A save never gets its answer, which keeps the saving state on for
 * as long as a test looks at it.
 */
const gateway: BillingGateway = {
  getUnitPrice: async () => answer({ electricityPrice: 60, waterPrice: 350 }),
  setUnitPrice: () => new Promise(() => undefined),
};
/**
 * With nothing stored, the fields show the defaults until the gateway answers.
 */
const prices: BillingPriceStore = {
  getElectricityUnitPrice: async () => null,
  getWaterUnitPrice: async () => null,
  setUnitPrices: async () => {},
};

/** The unit-price page pushed over a home page, as the home page's title bar opens it. */
async function openPage() {
  render(
    <Navigator
      initialRoute="/vexo/home_energy/home"
      navigatorKey={GlobalContext.navigatorKey}
      transitionMs={0}
      observers={[RouteTracker.instance]}
      onGenerateRoute={({ name }) => {
        if (name === "/vexo/home_energy/home") return { kind: "page", render: () => <p>home</p> };
        if (name === "/vexo/home_energy/billing_adjustment")
          return { kind: "page", render: () => <BillingAdjustmentBody gateway={gateway} prices={prices} /> };
        return null;
      }}
    />,
  );
  const navigator = GlobalContext.navigatorKey.requireState();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    // Settles when the page is popped, with the result it was popped with. It is handed out inside
    // an object, because a promise returned directly from an async function would make the caller
    // wait for the page to close.
    closed = (navigator.pushNamed("/vexo/home_energy/billing_adjustment") as NavigatorRoute).popped;
  });
  const electricity = screen.getByRole("textbox", { name: "Electricity price" }) as HTMLInputElement;
  // Waits for the load to finish, so that each test starts from a page whose texts equal the saved
  // prices.
  await waitFor(() => expect(electricity.value).toBe("0.6"));
  const page = navigator.routes.at(-1) as NavigatorRoute;
  return { navigator, page, electricity, closed };
}

/**
 * Enters where the host's back press does. The void keeps the callback from returning a value, so
 * act stays synchronous.
 */
const backPress = () => act(() => void CommonPageReceiver.instance.popPage());

describe("BillingAdjustmentBody", () => {
  it("drops a keystroke the filter refuses, leaving the text as it was", async () => {
    const { electricity } = await openPage();
    fireEvent.change(electricity, { target: { value: "0.655" } });
    // The model kept its text, and the controlled input goes back to it.
    expect(electricity.value).toBe("0.6");
    fireEvent.change(electricity, { target: { value: "0.65" } });
    expect(electricity.value).toBe("0.65");
  });

  it("lets the host's back press and the swipe pop an unchanged page", async () => {
    const { navigator, page, closed } = await openPage();
    // Nothing is unsaved yet, so the guard has left the navigator's own swipe on and the strip is
    // not drawn.
    expect(page.swipeBackEnabled).toBe(true);
    expect(screen.queryByTestId("billing-edge-strip")).toBeNull();
    backPress();
    // Undefined tells this way of closing from the true that follows a save.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it("asks on the host's back press and the edge strip once a price is changed", async () => {
    const { navigator, page, electricity } = await openPage();
    fireEvent.change(electricity, { target: { value: "0.7" } });
    // 0.7 against the loaded 0.6 is an unsaved change, which turns the guard on.
    expect(page.swipeBackEnabled).toBe(false);

    backPress();
    await screen.findByRole("alertdialog");
    // A second press goes to the question, which it closes as a cancel.
    backPress();
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    // Cancelling leaves the same route on top, with the typed price still in its field.
    expect(navigator.routes.at(-1)).toBe(page);
    expect(electricity.value).toBe("0.7");

    const strip = screen.getByTestId("billing-edge-strip");
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: 4, clientY: 300 });
    // The finger goes from 4 to 40, which is 36 sideways and well over the 8 that count as a
    // swipe.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: 40, clientY: 302 });
    const question = await screen.findByRole("alertdialog");
    fireEvent.click(screen.getByRole("button", { name: "Leave" }));
    // Leaving takes away both the question and the page under it, so only the home page remains.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(question.isConnected).toBe(false);
  });

  it("covers the page with the loading layer while a save runs", async () => {
    const { electricity } = await openPage();
    fireEvent.change(electricity, { target: { value: "0.7" } });
    fireEvent.click(screen.getByRole("button", { name: "Confirm" }));
    // Shown as soon as the save begins and still there now, since the set request is never
    // answered.
    await screen.findByTestId("billing-busy");
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });
});
