import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { reportMessage } from "../../../devcloud/device_control/device_simulator";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import {
  holdNextPropertyControl,
  loseNextPropertyControlAnswer,
} from "../../iot_sdk/test_support/held_property_control";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { FRIDGE_UNIT, fridgeUnitOnDevcloud } from "../test_support/fridge_unit_on_devcloud";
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
  unit?.close();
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
const shown = (on: Unit) => {
  const value = on.model.getDeviceProperty(SWITCH)?.plainValue;
  return typeof value === "object" && value !== null && "value" in value ? value.value : value;
};
const settled = (on: Unit) => vi.waitFor(() => expect(on.model.isRollbackPending(SWITCH)).toBe(false));

const REFUSED = () => tr2("common.write_refused");
const LATE = () => tr2("common.write_taken_late");

/** One row: the fault, the write of the switch on (the unit holds it off), and what it ends with. */
type Row = readonly [
  string,
  (on: Unit) => Promise<boolean>,
  { taken: boolean; holds: number; told: () => string[] },
];

const rows: Row[] = [
  [
    "the unit refuses it",
    async (on) => {
      await on.refuseNextWrite();
      return on.model.setProperty(SWITCH, 1);
    },
    { taken: false, holds: 0, told: () => [REFUSED()] },
  ],
  [
    "the unit is offline",
    async (on) => {
      await on.setOnline(false);
      const taken = await on.model.setProperty(SWITCH, 1);
      await on.setOnline(true);
      return taken;
    },
    { taken: false, holds: 0, told: () => [REFUSED()] },
  ],
  [
    "no answer comes, the request lost before the cloud",
    async (on) => {
      const held = holdNextPropertyControl();
      const answer = on.model.setProperty(SWITCH, 1);
      await held.arrived;
      on.windows.endAll();
      await settled(on);
      held.drop();
      return answer;
    },
    { taken: false, holds: 0, told: () => [REFUSED()] },
  ],
  [
    "the answer is lost after the unit took it, and its report too",
    async (on) => {
      await on.nextReport("drop");
      const lost = loseNextPropertyControlAnswer();
      const answer = on.model.setProperty(SWITCH, 1);
      await lost.taken;
      const taken = await answer;
      on.windows.endAll();
      return taken;
    },
    { taken: true, holds: 1, told: () => [] },
  ],
  [
    "the answer comes after the window, taking it",
    async (on) => {
      const held = holdNextPropertyControl();
      const answer = on.model.setProperty(SWITCH, 1);
      await held.arrived;
      on.windows.endAll();
      await vi.waitFor(() => expect(toasts).toEqual([REFUSED()]));
      expect(shown(on)).toBe(0);
      held.send();
      const taken = await answer;
      await vi.waitFor(() => expect(toasts).toHaveLength(2));
      return taken;
    },
    { taken: true, holds: 1, told: () => [REFUSED(), LATE()] },
  ],
  [
    "the answer takes it and the report is lost",
    async (on) => {
      await on.nextReport("drop");
      const taken = await on.model.setProperty(SWITCH, 1);
      on.windows.endAll();
      return taken;
    },
    { taken: true, holds: 1, told: () => [] },
  ],
  [
    "a report stamped before the write comes within its window and after it, its own report lost",
    async (on) => {
      await on.nextReport("drop");
      const taken = await on.model.setProperty(SWITCH, 1);
      const stale = reportMessage(
        { cloud: "rovan", deviceId: FRIDGE_UNIT, productKey: "fridge" },
        new Map([[SWITCH, 0]]),
        Date.now() - 10_000,
      );
      on.model.propertyUpdateByMqtt(stale.payload);
      on.windows.endAll();
      await settled(on);
      on.model.propertyUpdateByMqtt(stale.payload);
      return taken;
    },
    { taken: true, holds: 1, told: () => [] },
  ],
  [
    "a second tap while the first write's request is slowed on its way",
    async (on) => {
      const held = holdNextPropertyControl();
      const first = on.model.setProperty(SWITCH, 1);
      await held.arrived;
      // The user's last tap is off: the unit takes the two in the order they were made.
      const second = on.model.setProperty(SWITCH, 0);
      held.send();
      await first;
      const taken = await second;
      on.windows.endAll();
      return taken;
    },
    { taken: true, holds: 0, told: () => [] },
  ],
];

describe("the refrigerator's device model's write path against the simulated unit and cloud", () => {
  it.each(rows)("%s: shows what the unit holds and tells it", async (_, act, ends) => {
    const on = await switchOff();
    expect(await act(on)).toBe(ends.taken);
    await settled(on);
    await vi.waitFor(() => expect(on.holds(SWITCH)).toEqual([ends.holds]));
    expect([shown(on), toasts]).toEqual([ends.holds, ends.told()]);
  });
});
