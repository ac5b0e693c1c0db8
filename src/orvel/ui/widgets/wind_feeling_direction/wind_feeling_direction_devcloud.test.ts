/*
 * Tests the airflow view model against a simulated cloud and unit, mainly the switching off of
 * surround wind, which takes two writes: first the surround switch, then the louvres. A shared
 * helper opens a unit blowing surround wind and can step in during the first write or just before
 * the second, where the hard cases lie: a unit gone offline, a page left, a change made on the
 * unit's panel. The tests compare what the unit holds, what the page shows and which toasts were
 * told.
 */
import { describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../../devcloud/test_support/test_cloud";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { ACTION_WRITE_ROWS, type ActionUnderTest } from "../../../../iot_sdk/test_support/action_write_rows";
import { loseNextPropertyControlAnswer } from "../../../../iot_sdk/test_support/held_property_control";
import { faultsOf } from "../../../../iot_sdk/test_support/unit_faults";
import { heldValue } from "../../../../iot_sdk/util/property_write_step";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import {
  LeftHorizontalWindDirection as L,
  RightHorizontalWindDirection as R,
  SoftWind,
  VerticalWindDirection as V,
} from "../../../model/data/wind_enums";
import { cloudUnits } from "../../../test_support/cloud_unit";
import { captureToasts } from "../../../test_support/toast_capture";
import { wireCode } from "../../../utils/device/device_property_reader";
import { WindFeelingDirectionViewModel } from "./wind_feeling_direction_viewmodel";

const cloud = testCloud();
const openUnit = cloudUnits(cloud);
const toasts = captureToasts();

/**
 * Wire value of the louvres' surround position, expected for the left and the right side alike.
 */
const SURROUND = L.fixedSurround.value;

/** The seeded unit blowing surround wind, behind the aimed-airflow page's view model. */
async function surroundUnit() {
  // Switch and louvres all start in surround, so the first toggleEncircle of a test switches it
  // off.
  const unit = await openUnit({
    xLocalDeviceNetworkStatus: { value: XLocalDeviceNetworkStatus.online, reported: false },
    powerSwitch: BoolSwitch.on,
    degerm: BoolSwitch.off,
    softWind: SoftWind.off,
    leftVerticalDirection: V.shutdown,
    rightVerticalDirection: V.shutdown,
    leftHorizontalDirection: L.fixedSurround,
    rightHorizontalDirection: R.fixedSurround,
    encircleWind: BoolSwitch.on,
  });
  const vm = new WindFeelingDirectionViewModel(unit.model);
  // Reads from the unit and not from the page's model, in the order switch, left louvre, right
  // louvre; the expected arrays below follow that order.
  const held = async () => [
    await unit.holds("encircleWind"),
    await unit.holds("leftHorizontalDirection"),
    await unit.holds("rightHorizontalDirection"),
  ];
  // Taken before either helper replaces setProperty, as the replacement would otherwise call
  // itself; bind keeps the model as this.
  const send = unit.model.setProperty.bind(unit.model);
  // Shared by both helpers below, so a test installs one of them, and does so before it toggles.
  let sent = 0;
  /** Runs `between` once the unit's answer took the first write, before the second is sent. */
  const betweenSteps = (between: () => Promise<void>) => {
    // Holds the second call back until between has finished, so the changed conditions are in
    // place when that write goes out. The first call passes straight through.
    unit.model.setProperty = async (identifier, value, extra, options) => {
      if (++sent === 2) await between();
      return send(identifier, value, extra, options);
    };
  };
  /** Runs `meanwhile` while the first write is out, before its answer. */
  const whileFirstOut = (meanwhile: () => void) => {
    // Sends first, then calls meanwhile in the same turn, before the caller has even received the
    // promise, so its effect comes ahead of any handling of the answer.
    unit.model.setProperty = (identifier, value, extra, options) => {
      const answer = send(identifier, value, extra, options);
      if (++sent === 1) meanwhile();
      return answer;
    };
  };
  return { ...unit, vm, held, betweenSteps, whileFirstOut };
}

describe("surround wind switched off on the simulated unit", () => {
  it("tells what the unit is left with when it goes offline between the switch and the louvres", async () => {
    const unit = await surroundUnit();
    // The switch write has been taken but the louvre write meets an offline unit, which leaves 0
    // for the switch and the louvres still in surround.
    unit.betweenSteps(() => unit.setOnline(false));
    await unit.vm.toggleEncircle();
    expect(await unit.held()).toEqual([0, SURROUND, SURROUND]);
    expect(toasts()).toEqual([tr2("feeling_direction.surround_half_off")]);
    // The unit's answer took the switch: it stays off on the page past the undo window, the
    // louvres as the unit holds them.
    unit.windows.endAll();
    await vi.waitFor(() => expect(unit.model.isRollbackPending("encircleWind")).toBe(false));
    expect(unit.model.getDeviceProperty("encircleWind")?.value).toBe(BoolSwitch.off);
    // Still active with the switch off: louvres standing in surround are enough for the button.
    expect(unit.vm.isEncircleActive).toBe(true);
  });

  it("goes on to the louvres when the answer to the switch-off was lost after the unit took it", async () => {
    const unit = await surroundUnit();
    // The report is dropped as well as the answer, so neither tells the page at the time that the
    // switch-off was taken.
    await unit.nextReport("drop");
    const lost = loseNextPropertyControlAnswer();
    await unit.vm.toggleEncircle();
    await lost.taken;
    expect(unit.written).toHaveLength(2);
    expect(unit.written[0]).toBe("encircleWind=0");
    expect(await unit.holds("encircleWind")).toBe(0);
    expect(toasts()).toEqual([]);
  });

  it("sends no louvres once the page is left, and switches surround on again", async () => {
    const unit = await surroundUnit();
    unit.whileFirstOut(() => unit.vm.dispose());
    await unit.vm.toggleEncircle();
    // The second write puts the switch back to 1 instead of moving the louvres, so leaving the
    // page half way leaves the unit as it started.
    expect(unit.written).toEqual(["encircleWind=0", "encircleWind=1"]);
    expect(await unit.held()).toEqual([1, SURROUND, SURROUND]);
    expect(toasts()).toEqual([]);
  });

  it("keeps a surround switch changed on the unit's panel meanwhile, and says so", async () => {
    const unit = await surroundUnit();
    // The order matters: the panel's change must have reached the model before the louvre write
    // goes out, and the refusal is armed last so that it hits that write.
    unit.betweenSteps(async () => {
      await unit.panel("encircleWind", BoolSwitch.on);
      await vi.waitFor(() => {
        if (heldValue(unit.model.getDeviceProperty("encircleWind")) !== BoolSwitch.on)
          throw new Error("the panel's report has not come yet");
      });
      await unit.refuseNextWrite();
    });
    await unit.vm.toggleEncircle();
    // There is no third write: after the refused louvre write the switch is not written again, and
    // the panel's 1 stands.
    expect(unit.written).toHaveLength(2);
    expect(unit.written[0]).toBe("encircleWind=0");
    expect(await unit.held()).toEqual([1, SURROUND, SURROUND]);
    expect(toasts()).toEqual([tr2("feeling_direction.surround_changed_elsewhere")]);
  });
});

describe("a single airflow write the simulated unit refuses", () => {
  it("is told at once, and the button shows what the unit holds", async () => {
    const unit = await surroundUnit();
    await unit.refuseNextWrite();
    unit.vm.toggleSoftWind();
    // Checked before anything is awaited after the tap: the button shows the requested value at
    // once and goes back after the refusal.
    expect(unit.vm.isSoftWindActive).toBe(true);
    await vi.waitFor(() => {
      if (toasts().length === 0) throw new Error("nothing told yet");
    });
    expect(toasts()).toEqual([tr2("device.write_refused")]);
    expect(unit.vm.isSoftWindActive).toBe(false);
    expect(await unit.holds("softWind")).toBe(0);
  });
});

/** The louvres and the switch as the unit holds them, or the page shows them. */
const SURROUND_ON = [1, SURROUND, SURROUND];
const SURROUND_OFF = [0, L.shutdown.value, R.shutdown.value];

describe("surround wind switched off under each fault of its first write, against the simulated unit", () => {
  // In a row, drive plays one fault through the action, and ends names the state to be held and
  // the toasts to be told.
  it.each(ACTION_WRITE_ROWS)("%s: the unit and the page end as the unit decided", async (_, drive, ends) => {
    const unit = await surroundUnit();
    const action: ActionUnderTest = {
      act: () => unit.vm.toggleEncircle(),
      // The same call as act, because the button is a toggle.
      tapBack: () => unit.vm.toggleEncircle(),
      pending: () => unit.model.isRollbackPending("encircleWind"),
      ...faultsOf(unit),
      staleReport: () => unit.staleReport("encircleWind", BoolSwitch.on),
      openSecond: () => unit.openSecond(),
      told: toasts,
    };
    const second = await drive(action);
    // A tap made while the switch-off is out finds the louvres still turned for surround, so it
    // asks for surround off again.
    const state = { done: SURROUND_OFF, start: SURROUND_ON, back: SURROUND_OFF }[ends.holds];
    expect(await unit.held()).toEqual(state);
    // The model's values are turned into wire codes so that the page can be compared with the same
    // numbers as the unit.
    const shown = ["encircleWind", "leftHorizontalDirection", "rightHorizontalDirection"].map((id) =>
      wireCode(heldValue(unit.model.getDeviceProperty(id))),
    );
    expect(shown).toEqual(state);
    // When drive returns no second unit this passes as nothing written; when it does, that one
    // must not have sent a write of its own.
    expect(second?.written ?? []).toEqual([]);
    const words = { refused: tr2("feeling_direction.write_refused"), late: tr2("device.write_taken_late") };
    // Compares the whole list, so an extra, missing or reordered toast fails the row.
    expect(toasts()).toEqual(ends.told.map((word) => words[word]));
  });
});
