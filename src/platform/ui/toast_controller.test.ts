/*
 * Drives `ToastController` by a fake clock through the life of a toast: shown, fading, gone. The
 * controller keeps one toast and one timer, so the cases that replace a toast check that the timer
 * of the old one cannot touch the new one. No component is drawn; the tests read `current`
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastController } from "./toast_controller";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Puts the state in one word or two: the text while shown, the text and "fading" once `visible` is
 * false, "none" when there is no toast.
 */
const seen = (controller: ToastController) =>
  controller.current ? `${controller.current.text}${controller.current.visible ? "" : " fading"}` : "none";

describe("ToastController", () => {
  it("shows a toast for two seconds, then fades it out in 250 ms", () => {
    const controller = new ToastController();
    controller.show("saved");

    vi.advanceTimersByTime(1999);
    expect(seen(controller)).toBe("saved");
    vi.advanceTimersByTime(1);
    expect(seen(controller)).toBe("saved fading");
    vi.advanceTimersByTime(250);
    expect(seen(controller)).toBe("none");
  });

  it("replaces the shown toast, which then no longer ends the new one", () => {
    const controller = new ToastController();
    controller.show("first");
    vi.advanceTimersByTime(1500);

    controller.show("second", { duration: 1000 });
    const second = controller.current?.id;
    // The first toast would have begun to fade 500 ms into the second, so reaching 999 ms
    // unchanged proves its timer was cleared.
    vi.advanceTimersByTime(999);

    expect(seen(controller)).toBe("second");
    expect(controller.current?.id).toBe(second);
    vi.advanceTimersByTime(1);
    expect(seen(controller)).toBe("second fading");
  });

  it("lets a toast shown while another fades stay its full time", () => {
    const controller = new ToastController();
    controller.show("first");
    // 100 ms into the fade, with removal due at 2250 ms. The check below comes at 2300 ms, when a
    // removal timer left running would have taken the second toast away.
    vi.advanceTimersByTime(2100);

    controller.show("second");
    vi.advanceTimersByTime(200);

    expect(seen(controller)).toBe("second");
  });

  it("overrides the default look field by field", () => {
    const controller = new ToastController();
    controller.show("saved", { position: "bottom", radius: "calc(var(--vexo-u) * 20)" });

    // The last three fields were not passed to `show`, so they come from the default style.
    expect(controller.current?.style).toMatchObject({
      position: "bottom",
      radius: "calc(var(--vexo-u) * 20)",
      background: "rgb(0 0 0 / 87%)",
      textDirection: "ltr",
      duration: 2000,
    });
  });
});
