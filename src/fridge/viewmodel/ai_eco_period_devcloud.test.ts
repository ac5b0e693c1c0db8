import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { fridgeUnitOnDevcloud } from "../test_support/fridge_unit_on_devcloud";
import { tr2 } from "../utils/string_translate_extension";
import { PERIOD_END, PERIOD_START } from "./ai_eco_device_viewmodel";
import { AiEcoStreamlineViewModel } from "./ai_eco_streamline_viewmodel";
import { SmartGridViewModel } from "./smart_grid_viewmodel";

const cloud = testCloud();
type Unit = Awaited<ReturnType<typeof fridgeUnitOnDevcloud>>;
let unit: Unit | undefined;

beforeAll(() => {
  captureFridgeLog();
});
afterEach(() => {
  unit?.close();
  unit = undefined;
  vi.restoreAllMocks();
});

const at = (hour: number) => ({ hour, minute: 0 });
const START = `${PERIOD_START}=60`;
const END = `${PERIOD_END}=300`;
const START_BACK = `${PERIOD_START}=1320`;
const END_BACK = `${PERIOD_END}=420`;

/** The refrigerator of the simulated cloud holding 22:00 to 07:00, its device model loaded from it. */
async function unitAt2200To0700() {
  for (const kind of ["info", "debug", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  unit = await fridgeUnitOnDevcloud(cloud());
  // An order an earlier case left unused goes first.
  await unit.refuseNextWrite(false);
  await unit.nextReport("normal");
  await unit.panel(PERIOD_START, 1320);
  await unit.panel(PERIOD_END, 420);
  const { model } = unit;
  await vi.waitFor(() => {
    const shown = [PERIOD_START, PERIOD_END].map((id) => model.getDeviceProperty(id)?.plainValue);
    if (shown.join() !== "1320,420") throw new Error(`the model shows ${shown.join()}`);
  });
  return unit;
}

/** Makes the unit refuse the writes given by their place in the order the model sends them (1 = first). */
function refuseWrites(on: Unit, ...places: number[]) {
  let sent = 0;
  on.beforeEachWrite(() => {
    sent += 1;
    return places.includes(sent) ? on.refuseNextWrite() : undefined;
  });
}

const pages = {
  "smart grid": (on: Unit, showToast: (text: string) => void) =>
    new SmartGridViewModel(on.model, { showToast, deviceId: () => "fridge-0001" }),
  streamline: (on: Unit, showToast: (text: string) => void) =>
    new AiEcoStreamlineViewModel(on.model, { showToast }),
};

describe("a low-price period written to the simulated cloud's refrigerator", () => {
  it.each([
    // page, the writes the unit refuses, the page is left before the answer, the writes sent
    ["smart grid", [1], false, [START]],
    ["smart grid", [1], true, [START]],
    ["smart grid", [2], false, [START, END, START_BACK]],
    ["smart grid", [2], true, [START, END, START_BACK]],
    ["streamline", [2], true, [START, END, START_BACK]],
  ] as const)(
    "on the %s page, with write %j refused and the page left before the answer: %s, the unit keeps its period",
    async (page, refused, left, sent) => {
      const on = await unitAt2200To0700();
      const toasts: string[] = [];
      const viewModel = pages[page](on, (text) => void toasts.push(text));
      refuseWrites(on, ...refused);
      const saved = viewModel.confirmTimeRange(at(1), at(5));
      if (left) viewModel.dispose();
      expect(await saved).toBe(false);
      expect(on.written).toEqual(sent);
      await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual([1320, 420]);
      expect([viewModel.periodLeftHalf, toasts]).toEqual([null, []]);
    },
  );

  it("names the period the unit holds when the start's put-back is refused too", async () => {
    const on = await unitAt2200To0700();
    const viewModel = pages["smart grid"](on, () => {});
    refuseWrites(on, 2, 3);
    expect(await viewModel.confirmTimeRange(at(1), at(5))).toBe(false);
    expect(on.written).toEqual([START, END, START_BACK]);
    await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual([60, 420]);
    expect(viewModel.periodLeftHalf).toEqual({ start: at(1), end: at(7) });
  });

  it("saves the period once the unit took both halves", async () => {
    const on = await unitAt2200To0700();
    const viewModel = pages["smart grid"](on, () => {});
    expect(await viewModel.confirmTimeRange(at(1), at(5))).toBe(true);
    expect(on.written).toEqual([START, END]);
    await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual([60, 300]);
    await vi.waitFor(() => {
      if (!viewModel.holdsPeriod(at(1), at(5))) throw new Error("the model does not show the period");
    });
  });

  it("puts the whole period back after the page closed when a half was taken but never reported", async () => {
    const on = await unitAt2200To0700();
    const toasts: string[] = [];
    const viewModel = pages["smart grid"](on, (text) => void toasts.push(text));
    await on.nextReport("drop");
    expect(await viewModel.confirmTimeRange(at(1), at(5))).toBe(true);
    viewModel.dispose();
    expect(on.holds(PERIOD_START, PERIOD_END)).toEqual([60, 300]);
    await vi.waitFor(
      () => {
        if (toasts.length === 0) throw new Error("nothing told yet");
      },
      { timeout: 8_000, interval: 100 },
    );
    expect(on.written).toEqual([START, END, START_BACK, END_BACK]);
    await expect.poll(() => on.holds(PERIOD_START, PERIOD_END)).toEqual([1320, 420]);
    expect(toasts).toEqual([tr2("aiEcoStreamline.notConfirmedToast")]);
  }, 15_000);
});
