// @vitest-environment happy-dom
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DeviceServiceViewmodel } from "../../../viewmodel/device_service_viewmodel";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { feedbackLink, useMoreInfoModels } from "./setting_more_info_page";

/**
 * Stands in for the device model, of which the hook itself calls nothing but `dispose`.
 */
const disposable = () => ({ dispose: vi.fn() });

describe("the more-information page's view models", () => {
  it.each([
    ["handed the after-sales view model", true],
    ["opened on its own", false],
  ])("when %s, dispose what the page made as it goes", (_case, handed) => {
    const device = disposable();
    // Both services are real instances because the handover is recognised by `instanceof`; a plain
    // object would be ignored and the page would use `madeService` instead.
    const handedService = new DeviceServiceViewmodel({ model: { getServiceDetail: async () => null } });
    const madeService = new DeviceServiceViewmodel({ model: { getServiceDetail: async () => null } });
    const madeDispose = vi.spyOn(madeService, "dispose");
    const handedDispose = vi.spyOn(handedService, "dispose");
    const { result, unmount } = renderHook(() =>
      useMoreInfoModels(
        handed ? { deviceServiceViewmodel: handedService } : {},
        () => device as unknown as DeviceShadowViewModel,
        () => madeService,
      ),
    );
    expect(result.current.service).toBe(handed ? handedService : madeService);
    expect(device.dispose).not.toHaveBeenCalled();
    unmount();
    expect(device.dispose).toHaveBeenCalledOnce();
    // The pair is handed, then made. A handed model belongs to the page that gave it and must
    // survive the unmount, so its count is 0 in both cases; the made one is disposed once, when it
    // was used.
    expect([handedDispose.mock.calls.length, madeDispose.mock.calls.length]).toEqual(
      handed ? [0, 0] : [0, 1],
    );
  });
});

describe("the help-and-feedback link", () => {
  // The second case holds characters that would break the query: the space must come out as "%20"
  // and not "+", and "&" and "/" must be escaped.
  it.each([
    [
      "fridge-0001",
      "pk_fridge",
      "kirvano://iot/deviceFeedback?needLogin=true&sourceType=3&deviceId=fridge-0001&productKey=pk_fridge",
    ],
    [
      "a b&c",
      "p/k",
      "kirvano://iot/deviceFeedback?needLogin=true&sourceType=3&deviceId=a%20b%26c&productKey=p%2Fk",
    ],
  ])("for %s of %s", (deviceId, productKey, link) => {
    expect(feedbackLink(deviceId, productKey)).toBe(link);
  });
});
