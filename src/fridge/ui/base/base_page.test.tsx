// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { captureFridgeLog } from "../../test_support/fridge_log_host";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "./base_page";

/**
 * Lets one animation frame and a further 5 ms pass inside act, so state updates landing in that
 * time are applied before the test goes on.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * Prints true just when the provided model is the very same object as the shared one, not a
 * lookalike.
 */
function Body() {
  return <p>{`body ${useViewModel(DeviceShadowViewModel) === sharedDeviceModel.model}`}</p>;
}

// Pages are unmounted before the shared model is dropped, so none is still mounted when the holder
// is emptied for the next test.
afterEach(() => {
  cleanup();
  sharedDeviceModel.model = null;
});

describe("the refrigerator's page base", () => {
  it("provides the process's device model and key-logs a failure of the first-load task", async () => {
    const lines = captureFridgeLog();
    const model = new DeviceShadowViewModel();
    // Defined on this one instance, so the class itself stays intact.
    Object.defineProperty(model, "loadType", {
      get: () => {
        throw new Error("broken");
      },
    });
    sharedDeviceModel.model = model;
    render(
      <BasePage>
        <Body />
      </BasePage>,
    );
    expect(screen.getByText("body true")).toBeTruthy();
    await frame();
    await expect
      .poll(() => lines)
      .toEqual([{ level: "key", tag: "BasePage", message: "Failed to load data: Error: broken" }]);
  });
});
