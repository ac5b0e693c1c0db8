/*
 * Checks that a refused tap on the low-price switch is told a single time and leaves the switch as
 * the unit holds it, on both pages that offer it. Each case turns the switch on at the unit's
 * panel, waits until the page shows it, orders a refusal and taps. It then waits past the device
 * model's undo window, to prove that the page's own check stays silent after the refusal.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { ROLLBACK_DELAY_MS } from "../../iot_sdk/core/controller_mixin";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { fridgeUnitOnDevcloud } from "../test_support/fridge_unit_on_devcloud";
import { IotToast } from "../utils/iot_toast";
import { tr2 } from "../utils/string_translate_extension";
import { LOW_PRICE_SWITCH } from "./ai_eco_device_viewmodel";
import { AiEcoStreamlineViewModel } from "./ai_eco_streamline_viewmodel";
import { SmartGridViewModel } from "./smart_grid_viewmodel";

const cloud = testCloud();
type Unit = Awaited<ReturnType<typeof fridgeUnitOnDevcloud>>;
let unit: Unit | undefined;

beforeAll(() => {
  captureFridgeLog();
});
afterEach(async () => {
  // A refusal order that a failed case left unused is withdrawn while the unit is still open.
  await unit?.refuseNextWrite(false);
  await unit?.close();
  unit = undefined;
  vi.restoreAllMocks();
});

/** A page's switch of the low-price defrost: what it shows, and its tap. */
interface LowPriceSwitch {
  readonly on: () => boolean;
  readonly toggle: () => Promise<boolean>;
}

/** Each page's switch, with the page's own toasts. */
const switches: [string, (on: Unit, showToast: (text: string) => void) => LowPriceSwitch][] = [
  [
    "power saving",
    (on, showToast) => {
      const page = new AiEcoStreamlineViewModel(on.model, { showToast });
      // Functions rather than values, so that each call reads the device model's present state.
      return { on: () => page.isPowerSaveOn, toggle: () => page.togglePowerSave() };
    },
  ],
  [
    "smart grid",
    (on, showToast) => {
      const page = new SmartGridViewModel(on.model, { showToast, deviceId: () => "fridge-0001" });
      return { on: () => page.isSmartGridOn, toggle: () => page.toggleSmartGrid() };
    },
  ],
];

describe("the AI eco pages' switches against the simulated refrigerator", () => {
  it.each(switches)(
    "the %s switch refused by the unit: told at once and once, the unit's value shown again",
    async (_, page) => {
      for (const kind of ["info", "debug", "error"] as const)
        vi.spyOn(console, kind).mockImplementation(() => {});
      const told: string[] = [];
      // The page's toasts and the shared ones land in the same list, so a refusal told by both
      // would show up as two entries.
      vi.spyOn(IotToast, "show").mockImplementation((text) => void told.push(text));
      unit = await fridgeUnitOnDevcloud(cloud());
      await unit.panel(LOW_PRICE_SWITCH, 1);
      const on = unit;
      const shown = page(on, (text) => void told.push(text));
      // The tap writes the opposite of what is shown: before the panel's 1 arrives it would write
      // 1 instead of 0.
      await vi.waitFor(() => expect(shown.on()).toBe(true));
      await on.refuseNextWrite();
      const tapped = performance.now();
      expect(await shown.toggle()).toBe(false);
      // Being faster than the undo window shows that the unit's answer ended the write, not the
      // window running out.
      expect(performance.now() - tapped).toBeLessThan(ROLLBACK_DELAY_MS);
      expect(told).toEqual([tr2("common.write_refused")]);
      expect(shown.on()).toBe(true);
      expect(on.holds(LOW_PRICE_SWITCH)).toEqual([1]);
      // The check of an unconfirmed switch would speak when the device model's window ends, which
      // no state of the page shows: the window is waited out once.
      await new Promise((resolve) => setTimeout(resolve, ROLLBACK_DELAY_MS + 500));
      expect(told).toEqual([tr2("common.write_refused")]);
    },
    15_000,
  );
});
