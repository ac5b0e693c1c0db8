// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { NavigatorContext } from "../../../../../platform/ui/navigator_context";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { ErrorCodeData } from "../../../../model/data/error_code_data";
import { integer } from "../../../../test_support/fake_ac_device";
import { functionFixture, type ScriptedProperties } from "../../../../test_support/function_fixture";
import { ACTrack } from "../../../../utils/track/ac_track";
import { ErrorCodePageSource } from "../../../config/shared_states";
import { ErrorCodePageArguments } from "../../device_setting/error_code_page_arguments";
import { ErrorCodeViewModel } from "../../device_setting/error_code_viewmodel";
import { HomeWarningWidget } from "./home_warning_widget";

// Unmounts the bar and puts back the real `ACTrack.track`, so that a spy from one case does not
// reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Needed by any case that expects a warning other than the offline one, because a unit without a
 * network status shows no bar.
 */
const online = { xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.online };

/**
 * Mounts the bar with its device model, fault list and a recording navigator.
 */
function bar(properties: ScriptedProperties) {
  // This fault model reads from a source that reports nothing and never notifies, so faults appear
  // only when a test sets the list itself.
  const errorCodes = new ErrorCodeViewModel(
    { getDeviceProperty: () => null, addListener: () => undefined, removeListener: () => undefined },
    { needRefresh: false },
  );
  const fixture = functionFixture(properties, [errorCodes]);
  // Replaces the model's device record with fixed identifiers, from which the tracking event takes
  // its user, unit and product.
  Object.defineProperty(fixture.model, "deviceInfo", {
    value: { userId: "user-1", deviceId: "device-1", productKey: "pk-1" },
  });
  const view = render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, errorCodes]}>
        <HomeWarningWidget />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  // The query returns null when the bar is absent, so the same helper serves for checking that
  // nothing is shown.
  const shown = () => view.queryByTestId("home-warning");
  const press = (element: Element) => act(() => fireEvent.click(element));
  return { ...fixture, view, shown, press, errorCodes };
}

describe("HomeWarningWidget", () => {
  it("sends the filter event before it opens the filter page, and once closed shows the card rule", () => {
    const { shown, press, pushed, view } = bar({
      ...online,
      filterAgePercentage: integer(29),
      accessCardInsert: BoolSwitch.off,
    });
    // The expectation sits inside the spy and so runs at the moment of tracking. Were the page
    // opened first, the list of pushed routes would no longer be empty.
    const track = vi.spyOn(ACTrack, "track").mockImplementation(() => {
      expect(pushed()).toEqual([]);
    });
    expect(shown()?.textContent).toMatch(/ 29%$/);
    // The filter warning has two buttons in document order: the bar itself, then its close button.
    const [barButton, close] = view.getAllByRole("button");
    press(barButton as Element);
    expect(track).toHaveBeenCalledWith("page_view", expect.objectContaining({ user_id: "user-1" }));
    expect(pushed()).toEqual(["/vexo/ac/filterAgePercentage"]);
    // Closing rules out the filter although it still reports 29, so the next rule applies and the
    // missing card is shown. That warning has only one button, as it cannot be closed.
    press(close as Element);
    expect(shown()?.textContent).not.toMatch(/%/);
    expect(view.getAllByRole("button")).toHaveLength(1);
  });

  it("follows the faults as they load, and opens their page with the home-warning source", () => {
    const { shown, press, over, errorCodes, view } = bar(online);
    expect(shown()).toBeNull();
    // Replacing the list is not enough; the bar follows the fault model's notification, not the
    // device's.
    act(() => {
      errorCodes.errorCodeDataList = [new ErrorCodeData("1", "E1", 1, "sensor")];
      errorCodes.notifyListeners();
    });
    // `getByRole` throws if there are several matches, so this also shows that the fault bar has
    // no close button.
    press(view.getByRole("button"));
    // The fault page is recorded in `over`, whereas the filter page above is found in `pushed`.
    const route = over()[0];
    expect(route?.settings.name).toBe("/vexo/ac/errorCode");
    expect(route?.settings.arguments).toEqual(new ErrorCodePageArguments(ErrorCodePageSource.homeWarning));
    expect(shown()).not.toBeNull();
  });

  it("leaves the offline warning when the unit comes back online", () => {
    const { shown, model } = bar({ xLocalDeviceNetworkStatus: XLocalDeviceNetworkStatus.offline });
    expect(shown()).not.toBeNull();
    // The property object is changed in place and then announced. With the unit online and no
    // faults, filter or card reported, no later rule applies and the bar disappears.
    act(() => {
      const network = model.getDeviceProperty("xLocalDeviceNetworkStatus");
      if (network) network.value = XLocalDeviceNetworkStatus.online;
      model.notifyListeners();
    });
    expect(shown()).toBeNull();
  });
});
