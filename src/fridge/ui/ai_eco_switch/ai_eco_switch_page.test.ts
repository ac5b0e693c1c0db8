/*
 * Runs confirmPeriod against a simulated device and checks both of its results: whether the picker
 * may close and which toast is shown.
 */
import { afterEach, expect, it, vi } from "vitest";
import { BoolSwitch, IntelliElec } from "../../core/device_definitions";
import { type AiEcoDeviceOptions, aiEcoDevice } from "../../test_support/ai_eco_device";
import { IotToast } from "../../utils/iot_toast";
import type { TimeOfDay } from "../../viewmodel/ai_eco_time";
import { SmartGridViewModel } from "../../viewmodel/smart_grid_viewmodel";
import { confirmPeriod } from "./ai_eco_switch_page";

// Takes the toast spy and the fake clock away again, so that each row starts from the real ones.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const at = (hour: number) => ({ hour, minute: 0 });

// The first three ranges have a permitted length, so a failure there is blamed on the unit. In the
// last row the unit would take everything, yet 5 to 5 is refused for its length.
it.each<[string, AiEcoDeviceOptions, TimeOfDay, TimeOfDay, boolean, string]>([
  // how the unit takes the writes, the picked range, the picker closes, its toast
  ["all taken", {}, at(1), at(5), true, "saved"],
  [
    "the start disabled",
    { disabled: ["lowElecPriceFrostStartTime"] },
    at(1),
    at(5),
    false,
    "vexo_fridge-aiEcoSwitch.periodNotTaken",
  ],
  [
    "the write refused",
    { answer: () => false },
    at(22),
    at(7),
    false,
    "vexo_fridge-aiEcoSwitch.periodNotTaken",
  ],
  ["all taken", {}, at(5), at(5), false, "vexo_fridge-aiEcoSwitch.durationTooShort"],
])(
  "with %s, the range %j to %j closes the picker: %s, telling %j",
  async (_, options, start, end, closes, text) => {
    vi.useFakeTimers();
    const toast = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const { device } = aiEcoDevice(
      {
        lowElecPriceFrostSwitch: BoolSwitch.on,
        lowElecPriceFrostStartTime: 1380,
        lowElecPriceFrostEndTime: 420,
        intelliElec: IntelliElec.auto,
      },
      options,
    );
    const viewModel = new SmartGridViewModel(device);
    expect(await confirmPeriod(viewModel, start, end, { savedText: "saved" })).toBe(closes);
    // Compares the whole call list, so a missing or a second toast fails too.
    expect(toast.mock.calls).toEqual([[text]]);
    viewModel.dispose();
  },
);
