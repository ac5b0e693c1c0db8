// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { AntiCondensation } from "../../../model/data/comfort_enums";
import { fakeAcSystemHost } from "../../../test_support/ac_system_host_fake";
import { FakeAcDevice } from "../../../test_support/fake_ac_device";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { PersonalSettingPage } from "./personal_setting_page";

/** A device model still loading: the host's device record has not arrived. */
class LoadingModel extends DeviceShadowViewModel {
  /**
   * The values come from this fake and not from a loaded record, so the cards have something to
   * show while the model is still loading.
   */
  private readonly device = new FakeAcDevice({ antiCondensation: AntiCondensation.weak });

  override getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.device.getDeviceProperty(identifier);
  }

  /**
   * The promise does not settle, which holds the page in its state before the first load for the
   * whole test.
   */
  override load(): Promise<void> {
    return new Promise(() => undefined);
  }
}

beforeEach(() => {
  fakeAcSystemHost();
  // The model has to be in place before the page renders.
  sharedDeviceModel.model = new LoadingModel();
});
afterEach(() => {
  // The page is unmounted first, so it is gone by the time the shared model is cleared for the
  // next test.
  cleanup();
  sharedDeviceModel.model = null;
});

describe("the personal settings page", () => {
  it("shows its five cards before the host's device record has arrived", () => {
    render(<PersonalSettingPage />);
    expect(screen.getAllByTestId("personal-setting-cell")).toHaveLength(5);
    // This test starts no translations, so the expected texts are translation keys.
    expect(screen.getByRole("button", { name: /cooling_effect_adjust_title/ }).textContent).toContain(
      "personal_setting.cooling_comfort",
    );
    // The weak level is the one given to the fake in `LoadingModel`.
    expect(screen.getByRole("button", { name: /condensation_control_title/ }).textContent).toContain(
      "personal_setting.condensation_weak",
    );
  });
});
