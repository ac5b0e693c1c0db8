import { describe, expect, it, vi } from "vitest";
import { reportMessage } from "../../../devcloud/device_control/device_simulator";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import {
  holdNextPropertyControl,
  loseNextPropertyControlAnswer,
} from "../../iot_sdk/test_support/held_property_control";
import { tr2 } from "../core/string_translate_extension";
import { BoolSwitch } from "../model/data/device_property_enums";
import { cloudUnits } from "../test_support/cloud_unit";
import { integer } from "../test_support/fake_ac_device";
import { captureToasts } from "../test_support/toast_capture";

const cloud = testCloud();
const openUnit = cloudUnits(cloud);
const shownToasts = captureToasts("zh_CN");

const VOICE = "VoiceSwitch";
const voiceUnit = () => openUnit({ VoiceSwitch: BoolSwitch.on, volume: integer(50, { min: 0, max: 200 }) });
type Unit = Awaited<ReturnType<typeof voiceUnit>>;
const shown = (unit: Unit, identifier = VOICE) => unit.model.getDeviceProperty(identifier)?.plainValue;

const REFUSED = () => tr2("device.write_refused");
const LATE = () => tr2("device.write_taken_late");

/** What a row ends with: the write's outcome, what the page shows, what the unit holds, what was told. */
interface Ends {
  readonly taken: boolean;
  readonly shows: unknown;
  readonly holds: unknown;
  readonly told: () => string[];
}

/**
 * One row of the device model's write path: the fault set up, the write of voice off (the unit
 * holds on) and what happens while it is out; the row's own steps end the windows it needs ended.
 */
type Row = readonly [string, (unit: Unit) => Promise<boolean>, Ends];

const OFF = { taken: true, shows: BoolSwitch.off, holds: 0 } as const;
const ON = { shows: BoolSwitch.on, holds: 1 } as const;

const rows: Row[] = [
  [
    "the unit refuses it",
    async (unit) => {
      await unit.refuseNextWrite();
      return unit.model.setProperty(VOICE, BoolSwitch.off);
    },
    { taken: false, ...ON, told: () => [REFUSED()] },
  ],
  [
    "the unit is offline",
    async (unit) => {
      await unit.setOnline(false);
      return unit.model.setProperty(VOICE, BoolSwitch.off);
    },
    { taken: false, ...ON, told: () => [REFUSED()] },
  ],
  [
    "no answer comes, the request lost before the cloud",
    async (unit) => {
      const held = holdNextPropertyControl();
      const answer = unit.model.setProperty(VOICE, BoolSwitch.off);
      await held.arrived;
      unit.windows.endAll();
      await vi.waitFor(() => expect(shown(unit)).toBe(BoolSwitch.on));
      held.drop();
      return answer;
    },
    { taken: false, ...ON, told: () => [REFUSED()] },
  ],
  [
    "the answer is lost after the unit took it, and its report too",
    async (unit) => {
      await unit.nextReport("drop");
      const lost = loseNextPropertyControlAnswer();
      const answer = unit.model.setProperty(VOICE, BoolSwitch.off);
      await lost.taken;
      const taken = await answer;
      unit.windows.endAll();
      return taken;
    },
    { ...OFF, told: () => [] },
  ],
  [
    "the answer comes after the window, taking it",
    async (unit) => {
      const held = holdNextPropertyControl();
      const answer = unit.model.setProperty(VOICE, BoolSwitch.off);
      await held.arrived;
      unit.windows.endAll();
      await vi.waitFor(() => expect(shownToasts()).toEqual([REFUSED()]));
      expect(shown(unit)).toBe(BoolSwitch.on);
      held.send();
      const taken = await answer;
      await vi.waitFor(() => expect(shownToasts()).toHaveLength(2));
      return taken;
    },
    { ...OFF, told: () => [REFUSED(), LATE()] },
  ],
  [
    "the answer takes it and the report is lost (China)",
    async (unit) => {
      await unit.nextReport("drop");
      const taken = await unit.model.setProperty(VOICE, BoolSwitch.off);
      unit.windows.endAll();
      await vi.waitFor(() => expect(unit.model.isRollbackPending(VOICE)).toBe(false));
      return taken;
    },
    { ...OFF, told: () => [] },
  ],
  [
    "a report stamped before the write comes within its window and after it, its own report lost",
    async (unit) => {
      await unit.nextReport("drop");
      const taken = await unit.model.setProperty(VOICE, BoolSwitch.off);
      // The unit's report of voice on, sent ten seconds before the write and delivered only now.
      const stale = reportMessage(
        { cloud: "rovan", deviceId: "ac-0001", productKey: "ac" },
        new Map([[VOICE, 1]]),
        Date.now() - 10_000,
      );
      unit.model.propertyUpdateByMqtt(stale.payload);
      unit.windows.endAll();
      await vi.waitFor(() => expect(unit.model.isRollbackPending(VOICE)).toBe(false));
      unit.model.propertyUpdateByMqtt(stale.payload);
      return taken;
    },
    { ...OFF, told: () => [] },
  ],
  [
    "a second tap while the first write's request is slowed on its way",
    async (unit) => {
      const held = holdNextPropertyControl();
      const first = unit.model.setProperty(VOICE, BoolSwitch.off);
      await held.arrived;
      // The second goes only once the first has been answered: the unit takes them in order.
      const second = unit.model.setProperty(VOICE, BoolSwitch.on);
      held.send();
      await first;
      const taken = await second;
      unit.windows.endAll();
      await vi.waitFor(() => expect(unit.model.isRollbackPending(VOICE)).toBe(false));
      return taken;
    },
    { taken: true, ...ON, told: () => [] },
  ],
];

describe("the air conditioner's device model's write path against the simulated unit and cloud", () => {
  it.each(rows)("%s: shows what the unit holds and tells it", async (_, act, ends) => {
    const unit = await voiceUnit();
    expect(await act(unit)).toBe(ends.taken);
    await vi.waitFor(() => expect(unit.model.isRollbackPending(VOICE)).toBe(false));
    expect(shown(unit)).toEqual(ends.shows);
    expect(await unit.holds(VOICE)).toBe(ends.holds);
    expect(shownToasts()).toEqual(ends.told());
  });

  it("the cloud refuses the value: shows what the unit holds at once and tells it", async () => {
    const unit = await voiceUnit();
    // The cloud's thing model stops the volume at 100, whatever the page allowed.
    expect(await unit.model.setProperty("volume", 150)).toBe(false);
    expect([shown(unit, "volume"), await unit.holds("volume"), shownToasts()]).toEqual([50, 50, [REFUSED()]]);
  });
});
