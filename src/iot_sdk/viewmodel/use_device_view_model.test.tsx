// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceShadow } from "../model/data/device_shadow";
import { deviceApiHandlerOn } from "../test_support/device_host";
import { initTestSdk } from "../test_support/sdk_fixture";
import { TestDeviceViewModel } from "../test_support/test_device_view_model";
import { TEST_PRODUCT_KEY, testProductDefaults, thingModelProperties } from "../test_support/test_product";
import type { BaseDeviceViewModel } from "./base_device_view_model";
import { useDeviceLoadState, useDeviceProperty } from "./use_device_view_model";

// Unmounts what a test rendered, so that text left in the page by one test cannot answer the query
// of the next.
afterEach(cleanup);

/**
 * The shadow is set directly and load() is not called, so the properties are readable while the
 * load state is still at its start.
 */
function loadedModel(): TestDeviceViewModel {
  initTestSdk({ defaultData: testProductDefaults });
  const model = new TestDeviceViewModel({}, { deviceApiHandler: deviceApiHandlerOn({}) });
  const shadow = new DeviceShadow();
  shadow.fromJson(thingModelProperties(TEST_PRODUCT_KEY), TEST_PRODUCT_KEY);
  model.tslEngine.deviceShadow = shadow;
  return model;
}

/**
 * Calls onRender in the render body, so the mock counts renders; the text shows value and disable
 * flag together, such as "26 on".
 */
function Temperature({ model, onRender }: { model: BaseDeviceViewModel; onRender: () => void }) {
  onRender();
  const state = useDeviceProperty(model, "targetTemperature");
  return <span>{state === null ? "none" : `${state.value} ${state.disable ? "off" : "on"}`}</span>;
}

function Load({ model }: { model: BaseDeviceViewModel }) {
  const { loadType, errorType } = useDeviceLoadState(model);
  return <span>{`${loadType.name} ${errorType.name}`}</span>;
}

describe("useDeviceProperty", () => {
  it("re-renders a part only when the property it reads changes", () => {
    const model = loadedModel();
    const onRender = vi.fn();
    render(<Temperature model={model} onRender={onRender} />);
    expect(screen.getByText("26 on")).toBeTruthy();
    // The same property object is changed in place throughout, so a re-render has to come from
    // comparing its state, not its identity.
    const temperature = model.getDeviceProperty("targetTemperature");
    act(() => {
      model.getDeviceProperty("fanLevel")?.foreUpdate(4);
      // The hook listens to the model, so each edit is followed by a notification from there.
      model.notifyListeners();
    });
    // The notification for fanLevel did arrive, but the selected temperature state compared equal,
    // so the count stays at the first render.
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => {
      temperature?.foreUpdate(24.5);
      model.notifyListeners();
    });
    expect(screen.getByText("24.5 on")).toBeTruthy();
    act(() => {
      // The value stays 24.5 here; the flag alone must be enough to render again.
      if (temperature) temperature.disable = true;
      model.notifyListeners();
    });
    expect(screen.getByText("24.5 off")).toBeTruthy();
    act(() => {
      // With the property gone from the shadow the hook gives null, which the part shows as
      // "none".
      model.deviceShadow?.propertyMap.delete("targetTemperature");
      model.notifyListeners();
    });
    expect(screen.getByText("none")).toBeTruthy();
    // The first render, the new value, the flag and the removal make four; the fanLevel change
    // adds none.
    expect(onRender).toHaveBeenCalledTimes(4);
  });
});

describe("useDeviceLoadState", () => {
  it("shows the load state and the error type", async () => {
    const model = loadedModel();
    // Makes the load below fail, so that one run changes both the load type and the error type.
    model.initAnswer = false;
    render(<Load model={model} />);
    expect(screen.getByText("notStart none")).toBeTruthy();
    // Awaited inside act, so the updates from the asynchronous load are rendered before the text
    // is read.
    await act(() => model.load());
    expect(screen.getByText("loadFailed initFailed")).toBeTruthy();
  });
});
