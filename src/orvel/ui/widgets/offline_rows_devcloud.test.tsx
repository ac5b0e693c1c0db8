// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { NotifierProvider } from "../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { CoolingEffectControl } from "../../model/data/comfort_enums";
import { BoolSwitch } from "../../model/data/device_property_enums";
import { cloudUnits } from "../../test_support/cloud_unit";
import { pageAtCloud } from "../../test_support/page_at_cloud";
import { captureToasts } from "../../test_support/toast_capture";
import { HOST_SAYS_ONLINE, switchUnitNetwork } from "../../test_support/unit_network";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { PropertySwitchWidget } from "../common/setting_rows/property_switch_widget";
import { PersonalSettingWidget } from "./personalized_setting/personal_setting_widget";
import { StartUpPlaySwitchWidget } from "./voice/start_up_play_switch_widget";

/**
 * The unit opener and the page set-up are both given this one cloud, so the rows and the simulated
 * unit meet in the same place.
 */
const cloud = testCloud();
const openUnit = cloudUnits(cloud);
const toasts = captureToasts("en");
pageAtCloud(cloud);
afterEach(cleanup);

/** The energy-saving, voice and personal-setting pages' rows, as their pages draw them over the model. */
function Rows({ model }: { readonly model: DeviceShadowViewModel }) {
  // Redraws the rows on the model's notifications; without it the switch to offline, which comes
  // after the first render, might not reach them.
  useRebuildOn(model);
  return (
    <NotifierProvider notifier={model}>
      {["AIECOSwitch", "VoiceSwitch", "timeoutNotifySwitch"].map((identifier) => (
        <PropertySwitchWidget key={identifier} title={identifier} description="" identifier={identifier} />
      ))}
      <StartUpPlaySwitchWidget />
      <PersonalSettingWidget device={model} />
    </NotifierProvider>
  );
}

describe("the setting rows of the energy-saving, voice and personal-setting pages, the unit offline", () => {
  it("send the simulated unit nothing, and show what it holds", async () => {
    // One switch is held off among four held on, so rows that fell back to a single fixed state
    // when offline would fail the check below.
    const unit = await openUnit({
      xLocalDeviceNetworkStatus: HOST_SAYS_ONLINE,
      AIECOSwitch: BoolSwitch.on,
      VoiceSwitch: BoolSwitch.on,
      timeoutNotifySwitch: BoolSwitch.off,
      startUpPlaySwitch: BoolSwitch.on,
      windSpeedMaxModeDisplay: BoolSwitch.on,
      coolingEffectControl: CoolingEffectControl.strong,
    });
    render(<Rows model={unit.model} />);
    // The rows are first drawn with the unit online and only then lose it, so they have to follow
    // the change. It is awaited because everything below presumes the offline state.
    await switchUnitNetwork(unit, false);

    // Each switch by its name, the property it writes, and what the unit holds: what it shows.
    const rows = [
      ["AIECOSwitch", "AIECOSwitch", 1],
      ["VoiceSwitch", "VoiceSwitch", 1],
      ["timeoutNotifySwitch", "timeoutNotifySwitch", 0],
      ["Start-up sound", "startUpPlaySwitch", 1],
      ["Maximum wind speed display", "windSpeedMaxModeDisplay", 1],
    ] as const;
    // getByRole throws when no element or more than one matches, so this line also proves that
    // each row is there exactly once under its accessible name.
    const switches = rows.map(([name]) => screen.getByRole("switch", { name }));
    // aria-checked is text, so the held number is turned into text as well: 1 becomes "true" and 0
    // becomes "false".
    expect(switches.map((each) => each.getAttribute("aria-checked"))).toEqual(
      rows.map(([, , held]) => String(held === 1)),
    );
    // The cooling effect row is a button, not a switch, and is matched by the start of its name so
    // that whatever follows the label does not matter. Each control is tried by click and by
    // Enter, since either could set off a write.
    for (const control of [...switches, screen.getByRole("button", { name: /^Cooling effect/ })]) {
      fireEvent.click(control);
      fireEvent.keyDown(control, { key: "Enter" });
    }
    expect(unit.written).toEqual([]);
    expect(toasts()).toEqual([]);
    const held = [...rows.map(([, identifier]) => identifier), "coolingEffectControl"];
    // Asks the unit itself besides the list of writes: it must still hold the values it was opened
    // with, in the same order as the identifiers in held.
    expect(await Promise.all(held.map(unit.holds))).toEqual([
      ...rows.map(([, , value]) => value),
      CoolingEffectControl.strong.value,
    ]);
  });
});
