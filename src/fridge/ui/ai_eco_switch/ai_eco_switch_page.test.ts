import { afterEach, expect, it, vi } from "vitest";
import { BoolSwitch, IntelliElec } from "../../core/device_definitions";
import { type AiEcoDeviceOptions, aiEcoDevice } from "../../test_support/ai_eco_device";
import { IotToast } from "../../utils/iot_toast";
import type { TimeOfDay } from "../../viewmodel/ai_eco_time";
import { SmartGridViewModel } from "../../viewmodel/smart_grid_viewmodel";
import { confirmPeriod } from "./ai_eco_switch_page";

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const at = (hour: number) => ({ hour, minute: 0 });

let starts = 0;
/** The unit takes the first start it is sent and nothing after it. */
const onlyTheFirstStart: AiEcoDeviceOptions = {
  answer: (identifier) => identifier === "lowElecPriceFrostStartTime" && ++starts === 1,
};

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
    "the end refused",
    { answer: (identifier) => identifier !== "lowElecPriceFrostEndTime" },
    at(22),
    at(7),
    false,
    "vexo_fridge-aiEcoSwitch.periodNotTaken",
  ],
  [
    "the end and the old start refused",
    onlyTheFirstStart,
    at(1),
    at(5),
    false,
    "vexo_fridge-aiEcoSwitch.periodStartOnly",
  ],
  ["all taken", {}, at(5), at(5), false, "vexo_fridge-aiEcoSwitch.durationTooShort"],
])(
  "with %s, the range %j to %j closes the picker: %s, telling %j",
  async (_, options, start, end, closes, text) => {
    starts = 0;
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
    expect(await confirmPeriod(viewModel, start, end, { separator: "-", savedText: "saved" })).toBe(closes);
    expect(toast.mock.calls).toEqual([[text]]);
    viewModel.dispose();
  },
);
