/*
 * Writes one property through the page's model and checks, as the case needs, the value the page
 * shows, the toasts and what the simulated unit holds. Each test opens its own unit on the shared
 * cloud and then arranges the failure. A refusal undoes the shown value as soon as it arrives,
 * while a request without an answer is undone when ROLLBACK_DELAY_MS has passed. Holding the
 * request back lets a test act between the page's early change and the answer.
 */
import { describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { ROLLBACK_DELAY_MS } from "../../iot_sdk/core/controller_mixin";
import { holdNextPropertyControl } from "../../iot_sdk/test_support/held_property_control";
import { tr2 } from "../core/string_translate_extension";
import { BoolSwitch } from "../model/data/device_property_enums";
import { cloudUnits } from "../test_support/cloud_unit";
import { integer } from "../test_support/fake_ac_device";
import { captureToasts } from "../test_support/toast_capture";
import { HumanRadarViewModel } from "../ui/widgets/body_detecet/human_radar_viewmodel";

const cloud = testCloud();
const openUnit = cloudUnits(cloud);
const shownToasts = captureToasts("zh_CN");

/** The unit as the voice page finds it: voice on at volume 50; the volume goes up to 200 on the page's copy. */
const voiceUnit = () => openUnit({ VoiceSwitch: BoolSwitch.on, volume: integer(50, { min: 0, max: 200 }) });
type Unit = Awaited<ReturnType<typeof voiceUnit>>;
/**
 * Reads the page's copy, which changes before the unit has answered; `unit.holds` asks the
 * simulated unit instead.
 */
const shown = (unit: Unit, identifier: string) => unit.model.getDeviceProperty(identifier)?.plainValue;

describe("a single write the unit does not take, against the simulated unit and cloud", () => {
  it.each<[string, (unit: Unit) => Promise<unknown>, string, unknown, unknown]>([
    ["the unit refuses it", (unit) => unit.refuseNextWrite(), "VoiceSwitch", BoolSwitch.off, BoolSwitch.on],
    ["the unit is offline", (unit) => unit.setOnline(false), "VoiceSwitch", BoolSwitch.off, BoolSwitch.on],
    // The cloud's thing model stops the volume at 100, whatever the page allowed.
    ["the cloud refuses it", async () => undefined, "volume", 150, 50],
  ])(
    "when %s, goes back to what the unit holds at once and says so once",
    async (_, fault, identifier, written, held) => {
      const unit = await voiceUnit();
      await fault(unit);
      // The clock starts after the fault is set, so only the write is timed. Less than
      // ROLLBACK_DELAY_MS means the answer undid the value, not the timer.
      const started = performance.now();
      const taken = await unit.model.setProperty(identifier, written);
      expect(taken).toBe(false);
      expect(performance.now() - started).toBeLessThan(ROLLBACK_DELAY_MS);
      expect(shown(unit, identifier)).toEqual(held);
      expect(unit.model.isRollbackPending(identifier)).toBe(false);
      expect(shownToasts()).toEqual([tr2("device.write_refused")]);
      // The unit holds a switch as a number, so BoolSwitch.on is compared as 1, while the volume's
      // 50 is compared as it is.
      expect(await unit.holds(identifier)).toEqual(held === BoolSwitch.on ? 1 : held);
    },
  );

  it(
    "puts an unanswered write back when its window ends, says so then, and not again when the request fails",
    async () => {
      const unit = await voiceUnit();
      // The hold must be in place before the write, or the request would go through unheld.
      const held = holdNextPropertyControl();
      const answer = unit.model.setProperty("VoiceSwitch", BoolSwitch.off);
      await held.arrived;
      expect(shown(unit, "VoiceSwitch")).toBe(BoolSwitch.off);
      // The wait has to outlast the rollback window, hence the two seconds on top of it.
      await vi.waitFor(() => expect(shown(unit, "VoiceSwitch")).toBe(BoolSwitch.on), {
        timeout: ROLLBACK_DELAY_MS + 2_000,
      });
      expect(shownToasts()).toEqual([tr2("device.write_refused")]);
      // The request fails only now, after the value went back, so a second toast would repeat what
      // the user was already told.
      held.drop();
      expect(await answer).toBe(false);
      expect(shownToasts()).toEqual([tr2("device.write_refused")]);
      expect(await unit.holds("VoiceSwitch")).toBe(1);
    },
    ROLLBACK_DELAY_MS + 10_000,
  );

  it("shows the value the unit's panel set while the refused write was out, not the one before", async () => {
    const unit = await voiceUnit();
    const held = holdNextPropertyControl();
    const answer = unit.model.setProperty("volume", 30);
    await held.arrived;
    await unit.refuseNextWrite();
    await unit.panel("volume", 70);
    // The panel's 70 must have reached the model before the refusal does, or the rollback would
    // still go to 50.
    await vi.waitFor(() => expect(unit.model.getDeviceProperty("volume")?.lastStatusValue).toBe(70));
    expect(shown(unit, "volume")).toBe(30);
    held.send();
    expect(await answer).toBe(false);
    expect(shown(unit, "volume")).toBe(70);
  });

  it("says nothing of its own for a caller that tells the refusal in its words", async () => {
    const unit = await voiceUnit();
    await unit.refuseNextWrite();
    // The option silences the toast only: the write still yields false and the value still goes
    // back.
    expect(await unit.model.setProperty("VoiceSwitch", BoolSwitch.off, undefined, { ownMessage: true })).toBe(
      false,
    );
    expect(shown(unit, "VoiceSwitch")).toBe(BoolSwitch.on);
    expect(shownToasts()).toEqual([]);
  });

  it("says nothing of a refused keep-alive of the radar, which the page sends of its own accord", async () => {
    const unit = await openUnit({ bodyDetecetKeepAlive: integer(0, { min: 0, max: 100 }) });
    await unit.refuseNextWrite();
    new HumanRadarViewModel(unit.model).sendBodyDetectKeepAlive();
    // The send is not awaited, so this proves a write is pending; otherwise the wait below could
    // pass before anything was sent.
    expect(unit.model.isRollbackPending("bodyDetecetKeepAlive")).toBe(true);
    await vi.waitFor(() => expect(unit.model.isRollbackPending("bodyDetecetKeepAlive")).toBe(false));
    expect(shownToasts()).toEqual([]);
  });
});
