/*
 * Checks that a refrigerator toast reaches the toast host with its text and its bottom,
 * left-to-right style.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastController } from "../../../platform/ui/toast_controller";
import { toastController } from "../../../platform/ui/toast_host";
import { IotToast } from "./iot_toast";

afterEach(() => vi.restoreAllMocks());

describe("the refrigerator's IotToast", () => {
  it.each(["已保存", ""])("shows %j at the bottom in the plug-in's own style", (text) => {
    const controller = new ToastController();
    // The shared host's show is redirected to a controller of the test's own, so the toast can be
    // inspected there and dismissed afterwards.
    vi.spyOn(toastController, "show").mockImplementation((message, style) => controller.show(message, style));
    IotToast.show(text);
    expect(controller.current).toMatchObject({
      text,
      visible: true,
      style: { position: "bottom", radius: "calc(var(--vexo-u, 1px) * 8)", textDirection: "ltr" },
    });
    controller.dismiss();
  });
});
