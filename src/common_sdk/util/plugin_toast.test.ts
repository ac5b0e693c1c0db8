/*
 * Sends plug-in toasts to a fresh ToastController by redirecting the shared host's show method to
 * it. The caller's box is spread last over the defaults, so its "#eee" wins over "#fff", while the
 * direction comes from the stubbed document.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastController } from "../../platform/ui/toast_controller";
import { toastController } from "../../platform/ui/toast_host";
import { showPluginToast } from "./plugin_toast";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("showPluginToast", () => {
  it.each([
    ["已保存", "ltr"],
    ["", "rtl"],
  ] as const)("shows %j in the plug-in's box, white, in the document's direction %s", (text, dir) => {
    // Stubbed before the toast is shown, because the direction is read during that call.
    vi.stubGlobal("document", { documentElement: { dir } });
    const controller = new ToastController();
    vi.spyOn(toastController, "show").mockImplementation((message, style) => controller.show(message, style));
    showPluginToast(text, { position: "bottom", radius: 8, textColor: "#eee" });
    expect(controller.current).toMatchObject({
      text,
      visible: true,
      style: { position: "bottom", radius: 8, textColor: "#eee", textDirection: dir },
    });
    controller.dismiss();
  });
});
