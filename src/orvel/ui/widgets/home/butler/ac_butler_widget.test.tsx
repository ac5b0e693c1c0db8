// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PropertyEnumMember } from "../../../../../iot_sdk/model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../../../../../iot_sdk/model/data/x_local_device_network_status";
import { NavigatorContext } from "../../../../../platform/ui/navigator_context";
import { NotifierProviders } from "../../../../../platform/ui/notifier_provider";
import { fakeFilterSource } from "../../../../test_support/filter_source_fake";
import { functionFixture } from "../../../../test_support/function_fixture";
import { ACTrack } from "../../../../utils/track/ac_track";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { FilterCleanViewModel } from "../../filter_clean/filter_clean_viewmodel";
import { ForgetShutdownReminderViewModel } from "../../mode/forget_shutdown_reminder_viewmodel";
import { SelfCleanViewModel } from "../../self_clean/self_clean_viewmodel";
import { AcButlerTitleWidget, AcButlerWidget } from "./ac_butler_widget";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounts the title and the strip together under one provider that holds every view model the strip
 * looks up; the unit is online unless a test says otherwise. The returned press, pushed and
 * filterClean let a test tap, read the opened routes and load the figure.
 */
function butler(
  acButlerLevels: readonly string[],
  status: PropertyEnumMember = XLocalDeviceNetworkStatus.online,
) {
  const home = new HomePageViewmodel({ recommendModel: { loadRecommendData: async () => null } });
  const filterClean = new FilterCleanViewModel({
    model: fakeFilterSource({ getFilterBlockDays: async () => "95" }),
  });
  const others = [home, filterClean, new SelfCleanViewModel(), new ForgetShutdownReminderViewModel()];
  const fixture = functionFixture({ xLocalDeviceNetworkStatus: status }, others);
  // Defining the property on the instance also works where a class offers only a getter. Both
  // definitions must come before render, because the first render already reads them.
  Object.defineProperty(fixture.model, "acButlerLevels", { value: acButlerLevels });
  Object.defineProperty(fixture.model, "deviceInfo", { value: { deviceId: "device-1", productKey: "pk-1" } });
  const view = render(
    <NavigatorContext.Provider value={fixture.navigator}>
      <NotifierProviders notifiers={[fixture.model, ...others]}>
        <AcButlerTitleWidget />
        <AcButlerWidget />
      </NotifierProviders>
    </NavigatorContext.Provider>,
  );
  // The index counts all buttons in the view in document order, so 0 is the first card. An index
  // past the last button gives undefined, which the cast hides from the type check.
  const press = (index: number) => act(() => fireEvent.click(view.getAllByRole("button")[index] as Element));
  return { ...fixture, view, press, filterClean };
}

describe("AcButlerWidget", () => {
  it("tracks a tap on the filter-clean card before it opens the page, and shows the days once loaded", async () => {
    const { view, press, pushed, filterClean } = butler(["xLocalFilterClean", "xLocalSelfClean"]);
    // Nothing has been loaded at this point, so both cards show the placeholder. The 95 can appear
    // only after load has run.
    expect(view.getAllByText("--")).toHaveLength(2);
    await act(() => filterClean.load());
    expect(view.getByText("95")).toBeTruthy();
    // The expectation runs inside the track call and so sees the routes as they are at that
    // moment: an empty list there proves that tracking comes before the push.
    const track = vi.spyOn(ACTrack, "track").mockImplementation(() => {
      expect(pushed()).toEqual([]);
    });
    press(0);
    expect(track).toHaveBeenCalledWith("page_click", expect.objectContaining({ iot_device_id: "device-1" }));
    expect(pushed()).toEqual(["/vexo/ac/filterClean"]);
    press(1);
    expect(pushed()).toEqual(["/vexo/ac/filterClean", "/vexo/ac/selfCleanPage"]);
    // Still one call after two taps, because the self-clean card's tap carries no track data and
    // runTap then goes straight to the page.
    expect(track).toHaveBeenCalledTimes(1);
  });

  it("ignores taps while the unit is offline", () => {
    const { press, pushed } = butler(["xLocalSelfClean"], XLocalDeviceNetworkStatus.offline);
    press(0);
    expect(pushed()).toEqual([]);
  });

  // The title follows the length of the level list, the strip the cards made from it. "softWind"
  // separates the two: it counts as an entry but yields no card.
  it.each([
    ["an empty list shows neither title nor strip", [], false, 0],
    ["a list without cards keeps the title over an empty strip", ["softWind"], true, 0],
    ["a list with cards shows both", ["xLocalDiagnosis"], true, 1],
  ])("%s", (_name, levels, titled, cards) => {
    const { view } = butler(levels);
    expect(view.queryByText("ac_butler.title", { exact: false }) !== null).toBe(titled);
    expect(view.container.querySelectorAll("[data-part=butler-card]")).toHaveLength(cards);
  });
});
