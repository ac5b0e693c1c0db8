// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DeviceShadow } from "../../../../iot_sdk/model/data/device_shadow";
import { openOverPage } from "../../../../platform/ui/test_support/dialog_over_page";
import { WakeupToneType } from "../../../model/data/voice_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { WAKEUP_TONE_CLOSE_DELAY_MS, WakeupNotifyTypeDialog } from "./wakeup_notify_type_dialog";
import { playMp3 } from "./wakeup_tone_preview";

// Vitest hoists this above the imports, so the sheet gets the stub as well: no sound is played and
// the calls can be checked.
vi.mock("./wakeup_tone_preview", () => ({ playMp3: vi.fn(async () => undefined) }));

beforeAll(async () => {
  await startOrvelTranslations("en");
});
// The playMp3 stub is shared by the tests in this file, so its recorded calls are cleared after
// each one. Real timers come back too, because some tests install fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

/**
 * Opens the sheet over a page for a unit that already holds the given answer. The shadow is set
 * directly and setProperty is replaced, so a choice is recorded but does not change the answer
 * held.
 */
function sheet(tone: WakeupToneType, disable = false) {
  const device = new DeviceShadowViewModel();
  const shadow = new DeviceShadow();
  shadow.propertyMap.set("wakeupToneType", new DeviceProperty(tone, "wakeupToneType", { disable }));
  device.tslEngine.deviceShadow = shadow;
  const writes = vi.spyOn(device, "setProperty").mockResolvedValue(true);
  // The cast lets a bare navigator pass as a page context; show reads nothing else from it.
  const { navigator } = openOverPage(async (shown) =>
    WakeupNotifyTypeDialog.show({ navigator: shown } as never, device),
  );
  // The open routes from bottom to top: "page" then "sheet" while the sheet is up, "page" alone
  // once it has closed.
  const kinds = () => navigator.routes.map((route) => route.kind);
  const choose = (name: string) => act(() => fireEvent.click(screen.getByRole("radio", { name })));
  return { navigator, writes, kinds, choose };
}

/**
 * Needs fake timers installed before the choice, or the closing timer would be a real one that
 * this cannot advance.
 */
const later = () => act(() => vi.advanceTimersByTime(WAKEUP_TONE_CLOSE_DELAY_MS));

describe("the wake-up answer sheet", () => {
  it.each([
    ["Spoken answer", WakeupToneType.voice, "assets/mp3/here.mp3"],
    ["Short tone", WakeupToneType.shortTone, "assets/mp3/ding.mp3"],
  ])("%s previews its sound, is written to the unit and closes a moment later", (name, tone, sound) => {
    vi.useFakeTimers();
    const { writes, kinds, choose } = sheet(WakeupToneType.voice);
    choose(name);
    expect(playMp3).toHaveBeenCalledWith(sound);
    expect(writes).toHaveBeenCalledWith("wakeupToneType", tone);
    // The choice alone must not close the sheet; it goes when the delay has passed.
    expect(kinds()).toEqual(["page", "sheet"]);
    later();
    expect(kinds()).toEqual(["page"]);
  });

  // Clicking a checked radio fires no change event, so this holds just as long as the sheet
  // listens for clicks.
  it("plays and writes the answer already chosen again", () => {
    const { writes, choose } = sheet(WakeupToneType.shortTone);
    expect((screen.getByRole("radio", { name: "Short tone" }) as HTMLInputElement).checked).toBe(true);
    choose("Short tone");
    expect([vi.mocked(playMp3).mock.calls, writes.mock.calls]).toEqual([
      [["assets/mp3/ding.mp3"]],
      [["wakeupToneType", WakeupToneType.shortTone]],
    ]);
  });

  it("closes nothing more when the sheet went before its moment was up", () => {
    vi.useFakeTimers();
    // The property is marked disabled here, and the sheet still opens and takes the choice.
    const { navigator, kinds, choose } = sheet(WakeupToneType.voice, true);
    choose("Short tone");
    act(() => navigator.pop());
    // The timer from the choice still fires after the pop. It must find its own route gone and
    // leave the page below open.
    later();
    expect(kinds()).toEqual(["page"]);
  });

  it("closes on its close button", () => {
    const { kinds } = sheet(WakeupToneType.voice);
    // The barrier beside the sheet is a close button too; this is the sheet's own.
    act(() => fireEvent.click(screen.getByText("Close", { selector: "button" })));
    // No timer is advanced, so this button closes the sheet at once, without the delay that
    // follows a choice.
    expect(kinds()).toEqual(["page"]);
  });
});
