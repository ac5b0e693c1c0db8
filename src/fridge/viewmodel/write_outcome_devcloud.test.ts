import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { faultsOf } from "../../iot_sdk/test_support/unit_faults";
import { WRITE_PATH_ROWS, type WritePathUnit } from "../../iot_sdk/test_support/write_path_rows";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { fridgeUnitOnDevcloud } from "../test_support/fridge_unit_on_devcloud";
import { IotToast } from "../utils/iot_toast";
import { tr2 } from "../utils/string_translate_extension";

const cloud = testCloud();
type Unit = Awaited<ReturnType<typeof fridgeUnitOnDevcloud>>;
let unit: Unit | undefined;
let toasts: string[] = [];

beforeAll(() => {
  captureFridgeLog();
});
afterEach(async () => {
  await unit?.refuseNextWrite(false);
  await unit?.setOnline(true);
  await unit?.nextReport("normal");
  await unit?.close();
  unit = undefined;
  vi.restoreAllMocks();
});

const SWITCH = "aiIntelliControl";

/** The refrigerator of the simulated cloud with the AI intelligent control off, its device model loaded. */
async function switchOff() {
  for (const kind of ["info", "debug", "error"] as const)
    vi.spyOn(console, kind).mockImplementation(() => {});
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  const on = await fridgeUnitOnDevcloud(cloud());
  unit = on;
  await on.refuseNextWrite(false);
  await on.nextReport("normal");
  await on.panel(SWITCH, 0);
  await vi.waitFor(() => expect(shown(on)).toBe(0));
  return on;
}

/** The switch as the page reads it, by its wire code. */
const shown = (on: Pick<Unit, "model">) => {
  const value = on.model.getDeviceProperty(SWITCH)?.plainValue;
  return typeof value === "object" && value !== null && "value" in value ? value.value : value;
};

const TOLD = { refused: "common.write_refused", late: "common.write_taken_late" } as const;

/** The AI intelligent control, off at the start, written on. */
function aiControl(on: Unit): WritePathUnit {
  return {
    write: (back = false) => on.model.setProperty(SWITCH, back ? 0 : 1),
    pending: () => on.model.isRollbackPending(SWITCH),
    ...faultsOf(on),
    staleReport: () => on.staleReport({ [SWITCH]: 0 }),
    shows: () => shown(on),
    openSecond: async () => {
      const second = await on.openSecond();
      return { shows: () => shown(second), written: second.written };
    },
    told: () => toasts,
  };
}

describe("the refrigerator's device model's write path against the simulated unit and cloud", () => {
  it.each(WRITE_PATH_ROWS)("%s: shows what the unit holds and tells it", async (_, act, ends) => {
    const on = await switchOff();
    const path = aiControl(on);
    expect(await act(path)).toBe(ends.taken);
    await vi.waitFor(() => expect(path.pending()).toBe(false));
    const held = ends.holds === "written" ? 1 : 0;
    await vi.waitFor(() => expect(on.holds(SWITCH)).toEqual([held]));
    expect([shown(on), toasts]).toEqual([held, ends.told.map((said) => tr2(TOLD[said]))]);
  });
});
