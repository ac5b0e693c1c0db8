// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { layOutElements } from "../../../../../platform/ui/test_support/element_layout";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { functionFixture } from "../../../../test_support/function_fixture";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { HomeBackgroundWidget } from "./home_background_widget";

// The test DOM does no layout of its own. Without a size the background's height would stay 0, its
// gradient null, and the title bar would be told nothing.
beforeEach(() => {
  layOutElements(() => ({ width: 375, height: 1200 }));
});
afterEach(cleanup);

/**
 * Mounts the background on a running unit, with a real scroll state on the same model. `fill`
 * reads the inline style afresh at each call, and `told` counts the scroll state's notifications.
 */
function background() {
  const fixture = functionFixture({
    xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online,
    powerSwitch: BoolSwitch.on,
  });
  const scroll = new ScrollPositionViewModel(fixture.model);
  let told = 0;
  // Added before rendering, because the first gradient is handed over in a layout effect during
  // `render` and would otherwise go uncounted.
  scroll.addListener(() => told++);
  const view = render(
    <NotifierProviders notifiers={[fixture.model, scroll]}>
      <HomeBackgroundWidget />
    </NotifierProviders>,
  );
  const fill = () => view.getByTestId("home-background").style.background;
  return { ...fixture, fill, told: () => told };
}

describe("HomeBackgroundWidget", () => {
  it("tells the title bar its gradient once, and again only when a report changes the gradient", () => {
    const { model, fill, told } = background();
    const running = fill();
    const first = told();
    expect(running).not.toBe("");
    expect(first).toBeGreaterThan(0);
    // The report changes nothing, so the recomputed gradient is deeply equal to the old one and
    // the effect does not run again.
    act(() => model.notifyListeners());
    expect(told()).toBe(first);
    // The value is changed in place, which nobody notices until the model notifies. The height
    // stays at 1200, so the new gradient alone causes the one extra notification.
    act(() => {
      const power = model.getDeviceProperty("powerSwitch");
      if (power) power.value = BoolSwitch.off;
      model.notifyListeners();
    });
    expect(fill()).not.toBe(running);
    expect(told()).toBe(first + 1);
  });
});
