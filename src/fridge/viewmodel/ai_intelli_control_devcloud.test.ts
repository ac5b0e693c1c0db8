/*
 * Taps the AI intelligent control switch while the simulated refrigerator cannot take the write,
 * and checks that the shown value falls back when the failure becomes known rather than after the
 * rollback delay. Each case sets up the unit with the switch off, arranges its fault, toggles, and
 * then compares the switch, the toasts and the value the unit holds. The unit sits in a module
 * variable so that the cleanup can lift the fault and close it even when an expectation failed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { ROLLBACK_DELAY_MS } from "../../iot_sdk/core/controller_mixin";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { fridgeUnitOnDevcloud } from "../test_support/fridge_unit_on_devcloud";
import { IotToast } from "../utils/iot_toast";
import { tr2 } from "../utils/string_translate_extension";
import { AiIntelliControlViewModel } from "./ai_intelli_control_viewmodel";

const cloud = testCloud();
type Unit = Awaited<ReturnType<typeof fridgeUnitOnDevcloud>>;
let unit: Unit | undefined;

beforeAll(() => {
  captureFridgeLog();
});
afterEach(async () => {
  // The optional calls cover a test that threw before it had a unit.
  await unit?.refuseNextWrite(false);
  await unit?.setOnline(true);
  await unit?.close();
  unit = undefined;
  vi.restoreAllMocks();
});

describe("the AI intelligent control switch against the simulated refrigerator", () => {
  it.each<[string, (on: Unit) => Promise<void>]>([
    ["the unit refuses it", (on) => on.refuseNextWrite()],
    ["the unit is offline", (on) => on.setOnline(false)],
  ])("when %s, shows the unit's value again at once and says so once", async (_, fault) => {
    for (const kind of ["info", "debug", "error"] as const)
      vi.spyOn(console, kind).mockImplementation(() => {});
    const toasts: string[] = [];
    vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
    unit = await fridgeUnitOnDevcloud(cloud());
    await unit.panel("aiIntelliControl", 0);
    const control = new AiIntelliControlViewModel(unit.model);
    // The toggle derives its target from the value shown, so the unit's 0 has to be in before the
    // tap.
    await vi.waitFor(() => expect(control.isAiIntelliControlOn).toBe(false));
    await fault(unit);
    const tapped = performance.now();
    control.toggleAiIntelliControl();
    // Read in the same turn as the tap, before an answer can arrive: the new value shows
    // optimistically.
    expect(control.isAiIntelliControlOn).toBe(true);
    await vi.waitFor(() => expect(toasts).toEqual([tr2("common.write_refused")]));
    expect(control.isAiIntelliControlOn).toBe(false);
    expect(performance.now() - tapped).toBeLessThan(ROLLBACK_DELAY_MS);
    expect(unit.holds("aiIntelliControl")).toEqual([0]);
    control.dispose();
  });
});
