// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { LoadType, type LoadTypeMember } from "../../../../iot_sdk/viewmodel/load_type";
import { FunctionLevel } from "../../../model/data/function_level";
import { fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { exists, FakeAcDevice } from "../../../test_support/fake_ac_device";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { CommonFunctionTipsPage } from "./common_function_tips_page";

/** A device model whose load the test ends by hand, with the function levels it is given. */
class LoadingModel extends DeviceShadowViewModel {
  /**
   * With no levels and a state other than `loadFailed`, the page starts in its loading branch.
   */
  private state: LoadTypeMember = LoadType.notStart;
  private levels: FunctionLevel | null = null;
  private readonly device = new FakeAcDevice({ beepSwitch: exists });

  override get loadType(): LoadTypeMember {
    return this.state;
  }

  override get functionLevel(): FunctionLevel | null {
    return this.levels;
  }

  /**
   * Answers from the fake device, which is given `beepSwitch` alone, so a tip row can be built
   * without real device data.
   */
  override getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.device.getDeviceProperty(identifier);
  }

  /**
   * Never settles, so a load started by the page cannot finish by itself; the state moves only
   * through `end`.
   */
  override load(): Promise<void> {
    return new Promise(() => undefined);
  }

  /**
   * Both fields are set before listeners are told, since the rebuilt page reads the levels first
   * and, when they are null, the load state.
   */
  end(state: LoadTypeMember, levels: FunctionLevel | null): void {
    this.state = state;
    this.levels = levels;
    this.notifyListeners();
  }
}

let model: LoadingModel;

beforeEach(() => {
  fakeAcSystemHost();
  model = new LoadingModel();
  // The page takes no model as a prop, so the test's model is put in the shared holder before
  // rendering.
  sharedDeviceModel.model = model;
});
afterEach(() => {
  // Unmounting comes first, so the page is gone before its shared model is cleared.
  cleanup();
  sharedDeviceModel.model = null;
});

/**
 * No translations are started in these tests, so texts are looked up by their keys.
 */
const LOADING = "vexo_orvel-common.loading_simple";

describe("the function tips page", () => {
  it("shows the loading view under its title until the rows arrive, then the rows", () => {
    render(<CommonFunctionTipsPage />);
    expect(screen.getByText("vexo_orvel-function.title")).toBeTruthy();
    expect(screen.getByRole("progressbar", { name: LOADING })).toBeTruthy();

    // `showBase` is enough for the rows to appear, because the list waits for non-null levels and
    // not for a particular load state. `act` applies the rebuild before the next lines look at the
    // page.
    act(() => model.end(LoadType.showBase, new FunctionLevel(["beepSwitch"], [], [], [])));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("vexo_orvel-function.beep")).toBeTruthy();
  });

  it.each([
    {
      case: "a device that failed to load",
      state: LoadType.loadFailed,
      levels: null,
      shown: "vexo_orvel-common.network_load_failed",
    },
    {
      case: "levels without a function that has a tip",
      state: LoadType.showAll,
      levels: new FunctionLevel(["ECO"], [], [], []),
      shown: "vexo_orvel-common.no_data",
    },
  ])("tells of $case instead of an empty page", ({ state, levels, shown }) => {
    render(<CommonFunctionTipsPage />);
    // Null levels with `loadFailed` lead to the network error, while levels holding only "ECO"
    // pass the null check, yield zero tips and lead to the empty view.
    act(() => model.end(state, levels));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
