/*
 * Writes properties through a device model wired to a simulated cloud and unit, then compares what
 * the model shows, what the unit holds and which toasts appeared. The shared rows know nothing of
 * this device: each acts through the adapter that voiceSwitch builds, and its ends give the
 * expected answer, value and messages. The volume test skips the adapter and writes directly. The
 * cloud and the toast capture serve the whole file, while each test opens its own unit.
 */
import { describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { faultsOf } from "../../iot_sdk/test_support/unit_faults";
import { WRITE_PATH_ROWS, type WritePathUnit } from "../../iot_sdk/test_support/write_path_rows";
import { tr2 } from "../core/string_translate_extension";
import { BoolSwitch } from "../model/data/device_property_enums";
import { cloudUnits } from "../test_support/cloud_unit";
import { integer } from "../test_support/fake_ac_device";
import { captureToasts } from "../test_support/toast_capture";

const cloud = testCloud();
const openUnit = cloudUnits(cloud);
const shownToasts = captureToasts("zh_CN");

const VOICE = "VoiceSwitch";
/**
 * The volume's range reaches 200 here so that a write of 150 is within what the model was given.
 */
const voiceUnit = () => openUnit({ VoiceSwitch: BoolSwitch.on, volume: integer(50, { min: 0, max: 200 }) });
type Unit = Awaited<ReturnType<typeof voiceUnit>>;
const shown = (unit: Pick<Unit, "model">, identifier = VOICE) =>
  unit.model.getDeviceProperty(identifier)?.plainValue;

const TOLD = { refused: "device.write_refused", late: "device.write_taken_late" } as const;

/** The voice switch, on at the start, written off. */
function voiceSwitch(unit: Unit): WritePathUnit {
  return {
    // With back set, this writes the starting value again; without it, the switch goes off.
    write: (back = false) => unit.model.setProperty(VOICE, back ? BoolSwitch.on : BoolSwitch.off),
    pending: () => unit.model.isRollbackPending(VOICE),
    ...faultsOf(unit),
    // Reports the starting value, which contradicts a write of off.
    staleReport: () => unit.staleReport(VOICE, BoolSwitch.on),
    shows: () => shown(unit),
    openSecond: async () => {
      const second = await unit.openSecond();
      return { shows: () => shown(second), written: second.written };
    },
    told: shownToasts,
  };
}

describe("the air conditioner's device model's write path against the simulated unit and cloud", () => {
  it.each(WRITE_PATH_ROWS)("%s: shows what the unit holds and tells it", async (_, act, ends) => {
    const unit = await voiceUnit();
    const path = voiceSwitch(unit);
    expect(await act(path)).toBe(ends.taken);
    // A value read while a rollback is pending could still change, so the comparison waits for it
    // to clear.
    await vi.waitFor(() => expect(path.pending()).toBe(false));
    // The model shows a BoolSwitch while the unit holds a number, so off pairs with 0 and on with
    // 1. A row whose write is not held must end at the starting on and 1.
    const [value, code] = ends.holds === "written" ? [BoolSwitch.off, 0] : [BoolSwitch.on, 1];
    expect([shown(unit), await unit.holds(VOICE)]).toEqual([value, code]);
    // Compares the whole list, so an extra, missing or reordered toast fails, and an empty told
    // demands silence.
    expect(shownToasts()).toEqual(ends.told.map((said) => tr2(TOLD[said])));
  });

  it("the cloud refuses the value: shows what the unit holds at once and tells it", async () => {
    const unit = await voiceUnit();
    // The cloud's thing model stops the volume at 100, whatever the page allowed.
    expect(await unit.model.setProperty("volume", 150)).toBe(false);
    // There is no wait here: the model must already show 50 again when setProperty answers false.
    expect([shown(unit, "volume"), await unit.holds("volume"), shownToasts()]).toEqual([
      50,
      50,
      [tr2(TOLD.refused)],
    ]);
  });
});
