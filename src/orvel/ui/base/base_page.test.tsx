// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "./base_page";

/**
 * Waits for one animation frame and 5 ms more inside `act`, so work put off until after the first
 * paint has run before the assertions.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * Compares identity: "body true" appears only if the provided model is the very instance held in
 * `sharedDeviceModel`.
 */
function Body() {
  return <p>{`body ${useViewModel(DeviceShadowViewModel) === sharedDeviceModel.model}`}</p>;
}

afterEach(() => {
  cleanup();
  // The shared model is module state that `cleanup` does not touch; left set, it would carry its
  // mocked `load` into a later test.
  sharedDeviceModel.model = null;
  vi.restoreAllMocks();
});

describe("the air conditioner's page base", () => {
  it("provides the process's device model and leaves a failed load to the page's own state", async () => {
    const errors = vi.spyOn(console, "error");
    const model = new DeviceShadowViewModel();
    vi.spyOn(model, "load").mockRejectedValue(new Error("broken"));
    sharedDeviceModel.model = model;
    const loadData = vi.fn();
    render(
      <BasePage loadData={loadData}>
        <Body />
      </BasePage>,
    );
    expect(screen.getByText("body true")).toBeTruthy();
    await frame();
    await expect.poll(() => model.load).toHaveBeenCalledOnce();
    expect(loadData).not.toHaveBeenCalled();
    // The spy also catches errors logged while rendering.
    expect(errors).not.toHaveBeenCalled();
  });
});
