// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { tr2 } from "../../../core/string_translate_extension";
import type { CleanseOxygenateData } from "../../../model/data/cleanse_oxygenate_data";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { CleanseOxygenateModel } from "../../../model/repository/cleanse_oxygenate_model";
import { fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { exists, FakeAcDevice } from "../../../test_support/fake_ac_device";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { getHeadImg, SmartFreshAirPage } from "./smart_fresh_air_page";

/** A device model that has loaded these properties. */
class LoadedModel extends DeviceShadowViewModel {
  /**
   * The fake device holds the properties; the overrides below answer from it, so a test sets up a
   * unit just by naming its properties.
   */
  constructor(private readonly device: FakeAcDevice) {
    super();
  }

  /**
   * Fixed at showAll, so the page body skips its loading and error states and draws the cards at
   * once.
   */
  override get loadType(): LoadTypeMember {
    return LoadType.showAll;
  }

  override getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.device.getDeviceProperty(identifier);
  }

  override hasAllProperty(...identifiers: string[]): boolean {
    return this.device.hasAllProperty(...identifiers);
  }

  /**
   * Does nothing, so opening the page starts no real device read.
   */
  override async load(): Promise<void> {}
}

/**
 * The answer of the schedule's cloud read, made anew for each test so call counts start at zero.
 * Tests change it to delay or replace the answer.
 */
let reads: ReturnType<typeof vi.fn<() => Promise<CleanseOxygenateData | null>>>;
beforeEach(() => {
  fakeAcSystemHost();
  // Replaced by a spy that shows nothing, so a test can check the text of the toast.
  vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
  // By default a read yields null, which the stub below turns into a network failure; a test that
  // sets nothing thus sees a failed read.
  reads = vi.fn<() => Promise<CleanseOxygenateData | null>>(async () => null);
  // A read the stub fails is one that had no answer, as a network fault.
  vi.spyOn(CleanseOxygenateModel.prototype, "read").mockImplementation(async () => {
    // Maps the short form used by the tests to the model's result: null becomes a failure,
    // anything else becomes data.
    const data = await reads();
    return data === null ? { failure: "network" } : { data };
  });
});
// The page is unmounted first, while its model and stubs are still in place. The shared model
// lives in a module, so without the reset it would leak into the next test.
afterEach(() => {
  cleanup();
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

/**
 * Puts the device model in its shared place before rendering, since the page picks it up from
 * there. The Navigator knows just this one route, and transitionMs 0 removes the wait for the page
 * transition.
 */
const open = (properties: ConstructorParameters<typeof FakeAcDevice>[0] = {}) => {
  sharedDeviceModel.model = new LoadedModel(new FakeAcDevice(properties));
  render(
    <Navigator
      initialRoute="/vexo/ac/smartFreshAir"
      navigatorKey={new NavigatorKey()}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/ac/smartFreshAir" ? { kind: "page", render: () => <SmartFreshAirPage /> } : null
      }
    />,
  );
};
/**
 * Matches only the start of the name, because the button's accessible name goes on with the hint
 * and the summary text.
 */
const card = () =>
  screen.getByRole("button", { name: new RegExp(`^${tr2("smart_fresh_air.cleanse_oxygenate")}`) });

describe("the smart fresh-air page", () => {
  it.each([
    [{ xLocalCabinet: exists }, "img/smart_fresh_air_head_cabinet.webp"],
    [{}, "img/smart_fresh_air_head_wall_mounted.webp"],
  ])("a unit with %j shows the head picture %s", (properties, picture) => {
    expect(getHeadImg(new FakeAcDevice(properties))).toBe(picture);
  });

  // The switch depends on its property being present, not on its value: off still shows it. The
  // card is there in both cases.
  it.each([
    [{ purifyDeodorizeSwitch: BoolSwitch.off }, 1],
    [{}, 0],
  ])("a unit with %j shows %i automatic fresh-air switch beside the card", (properties, switches) => {
    open(properties);
    expect(screen.queryAllByRole("switch")).toHaveLength(switches);
    expect(card()).toBeTruthy();
  });

  it("waits for the first read, says a failed one failed, and reads again on a tap", async () => {
    // Will hold the resolver of the pending first read, so the test decides when that read ends.
    let answer: (record: CleanseOxygenateData | null) => void = () => undefined;
    // Applies to the first read only; the second one falls back to the default null answer.
    reads.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    open();
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(1));
    // The first read is still open here, so the tap must only show the loading toast.
    fireEvent.click(card());
    expect(IotToast.show).toHaveBeenCalledWith(tr2("common.data_loading"));
    answer(null);
    await screen.findByText(tr2("common.network_load_failed"));
    fireEvent.click(card());
    // A second read proves the tap retried, and the missing dialog proves it did not open the
    // editor on data that never arrived.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
