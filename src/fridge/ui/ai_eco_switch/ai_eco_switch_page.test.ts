import { afterEach, expect, it, vi } from "vitest";
import { BoolSwitch, IntelliElec } from "../../core/device_definitions";
import { aiEcoDevice } from "../../test_support/ai_eco_device";
import { IotToast } from "../../utils/iot_toast";
import { SmartGridViewModel } from "../../viewmodel/smart_grid_viewmodel";
import { confirmPeriod } from "./ai_eco_switch_page";

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const at = (hour: number) => ({ hour, minute: 0 });

it.each([
  // properties the device layer refuses, the picked range, the picker closes, its toast
  [[], at(1), at(5), true, "saved"],
  [["lowElecPriceFrostStartTime"], at(1), at(5), false, "vexo_fridge-aiEcoSwitch.periodNotTaken"],
  [["lowElecPriceFrostEndTime"], at(22), at(7), false, "vexo_fridge-aiEcoSwitch.periodNotTaken"],
  [[], at(5), at(5), false, "vexo_fridge-aiEcoSwitch.durationTooShort"],
])(
  "with %j refused, the range %j to %j closes the picker: %s, telling %j",
  async (disabled, start, end, closes, text) => {
    vi.useFakeTimers();
    const toast = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const { device } = aiEcoDevice(
      {
        lowElecPriceFrostSwitch: BoolSwitch.on,
        lowElecPriceFrostStartTime: 1380,
        lowElecPriceFrostEndTime: 420,
        intelliElec: IntelliElec.auto,
      },
      { disabled },
    );
    const viewModel = new SmartGridViewModel(device);
    expect(await confirmPeriod(viewModel, start, end, "saved")).toBe(closes);
    expect(toast.mock.calls).toEqual([[text]]);
    viewModel.dispose();
  },
);
