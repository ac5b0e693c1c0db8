// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { testCloud } from "../../../../../../devcloud/test_support/test_cloud";
import { SelfCleanStatus } from "../../../../model/data/clean_enums";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { AllDomainWindSwitch, SoftWind } from "../../../../model/data/wind_enums";
import { cloudUnits } from "../../../../test_support/cloud_unit";
import type { ScriptedProperties } from "../../../../test_support/function_fixture";
import { pageAtCloud } from "../../../../test_support/page_at_cloud";
import { HOST_SAYS_ONLINE, switchUnitNetwork } from "../../../../test_support/unit_network";
import { CommonFunctionBtnConfig } from "../../../config/common_function/common_function_btn_config";
import { QuickControlBtnType } from "../../../config/quick_control_btn_config";
import { quickControlTap } from "../quick_controls/quick_control_rules";
import { ChinaFunctionTile, OverseaFunctionRow } from "./function_tiles";

/**
 * One cloud serves the whole module: the units opened through openUnit and the page set up by
 * pageAtCloud must share it, or a control's write would not reach the unit whose record is
 * checked.
 */
const cloud = testCloud();
const openUnit = cloudUnits(cloud);
pageAtCloud(cloud);
afterEach(cleanup);

/** The unit on, online, not cleaning itself, with these properties besides, under the module's rules. */
async function openRunningUnit(properties: ScriptedProperties) {
  // The caller's properties are spread last, so a test can override the running defaults above
  // them as well as add to them.
  const unit = await openUnit({
    xLocalDeviceNetworkStatus: HOST_SAYS_ONLINE,
    powerSwitch: BoolSwitch.on,
    selfCleanStatus: SelfCleanStatus.notStarted,
    ...properties,
  });
  // The rules the module's start loads: the cloud's for the product, and the plug-in's own.
  expect(await unit.model.disableEngine.loadDisableData()).toBe(true);
  // Handed back only once the rules are loaded, so what the tests see refused or allowed is
  // decided with those rules in place.
  return unit;
}

// The tiles whose tap or overseas switch writes their own on/off property, with what the unit holds.
const SWITCHED = [
  ["antiDirectBlow", BoolSwitch.on],
  ["AIECOSwitch", BoolSwitch.on],
  ["PTC", BoolSwitch.off],
  ["antiMoldew", BoolSwitch.on],
  ["beepSwitch", BoolSwitch.on],
  ["degerm", BoolSwitch.off],
  ["healthy", BoolSwitch.off],
  ["lightSense", BoolSwitch.on],
  ["selfLearn", BoolSwitch.off],
  ["lightBarSwitch", BoolSwitch.on],
  ["eightAddHot", BoolSwitch.off],
  ["screen", BoolSwitch.on],
] as const;

describe("the home's controls over devcloud's unit, the unit offline", () => {
  it("show what the unit holds, send it nothing, and switch it again once it is back", async () => {
    // The pairs of SWITCHED become the unit's starting properties, so the expectations further
    // down can be worked out from the same table. A new row there is set up, tapped and checked
    // without further code.
    const unit = await openRunningUnit({
      // PTC and the heating fan are offered while the unit heats.
      workMode: WorkMode.heating,
      ...Object.fromEntries(SWITCHED),
      softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.on] },
      xLocalWindHotCold: { value: BoolSwitch.on, reported: false },
      highTemperatureWind: BoolSwitch.off,
      storesMode: BoolSwitch.off,
    });
    // Throws with the identifier in its message, so a function the unit does not offer fails by
    // name before anything is rendered.
    const functionOf = (identifier: string) => {
      const fn = CommonFunctionBtnConfig.getCommonFunctionApi(unit.context, identifier);
      if (fn === null) throw new Error(`no tile for ${identifier}`);
      return fn;
    };
    // The order matters: the taps follow this list, and the writes are compared in order. The last
    // two stand apart from SWITCHED because they are not checked for a pressed state or a disabled
    // button, only for fading and for what their taps write.
    const tiles = [...SWITCHED.map(([identifier]) => identifier), "softWind", "xLocalWindHotCold"];
    render(
      <>
        {tiles.map((identifier) => (
          <div key={identifier} data-function={identifier}>
            <ChinaFunctionTile fn={functionOf(identifier)} />
          </div>
        ))}
        {/* Store mode's tile opens its page: only its overseas switch writes. */}
        <div data-function="storesMode">
          <OverseaFunctionRow fn={functionOf("storesMode")} />
        </div>
      </>,
    );
    // Looks the button up in the document on each call, so every check reads the attributes as
    // they are after the latest network change.
    const tile = (identifier: string) => {
      const button = document.querySelector(`[data-function=${identifier}] button`);
      if (!(button instanceof HTMLButtonElement)) throw new Error(`no button for ${identifier}`);
      return button;
    };
    const storesSwitch = () => screen.getByRole("switch");

    await switchUnitNetwork(unit, false);
    // Going offline must not turn the tiles to off: antiDirectBlow, held on, still reads "true",
    // and PTC, held off, still reads "false".
    expect(SWITCHED.map(([identifier]) => tile(identifier).getAttribute("aria-pressed"))).toEqual(
      SWITCHED.map(([, held]) => String(held === BoolSwitch.on)),
    );
    // Faded as power is; the on/off tiles also refuse the tap as buttons.
    const faded = (identifier: string) =>
      [...tile(identifier).querySelectorAll("span")].some((span) => span.style.opacity === "0.4");
    // Filtering for the tiles that break the rule and expecting an empty list makes a failure
    // print their identifiers.
    expect(tiles.filter((identifier) => !faded(identifier))).toEqual([]);
    expect(SWITCHED.filter(([identifier]) => !tile(identifier).disabled)).toEqual([]);
    // A disabled button does not run its click handler. The soft wind and hot-cold wind tiles are
    // not asserted to be disabled, so for them this also covers a tap that reaches the function.
    for (const identifier of tiles) fireEvent.click(tile(identifier));
    fireEvent.click(storesSwitch());
    expect(unit.written).toEqual([]);

    await switchUnitNetwork(unit, true);
    for (const identifier of tiles) fireEvent.click(tile(identifier));
    fireEvent.click(storesSwitch());
    // Each tap sends the opposite of the held value: antiDirectBlow, held on, gives
    // "antiDirectBlow=0", and PTC, held off, gives "PTC=1". The xLocalWindHotCold tile writes
    // highTemperatureWind, not its own identifier. The list also shows that the offline taps were
    // not kept back and sent later, as they would appear here as extra entries.
    expect(unit.written).toEqual([
      ...SWITCHED.map(([identifier, held]) => `${identifier}=${held === BoolSwitch.on ? 0 : 1}`),
      "softWind=1",
      "highTemperatureWind=1",
      "storesMode=1",
    ]);
    // Back online the model reads the unit's state again; the test ends once it has.
    await act(() => unit.model.reload());
  });

  it("the quick controls that write take no tap, and write again once it is back", async () => {
    const unit = await openRunningUnit({
      degerm: BoolSwitch.off,
      healthy: BoolSwitch.on,
      antiDirectBlow: BoolSwitch.off,
      softWind: { value: SoftWind.off, offered: [SoftWind.off, SoftWind.on] },
      allDomainWind: AllDomainWindSwitch.off,
    });
    const { sterilization, healthy, antiDirectBlow, softWind, allDomainWind } = QuickControlBtnType;
    // Asks the rules afresh at each call what a tap would do with the model as it is now. Only the
    // kind is compared; no control is rendered or pressed in this test.
    const taps = () =>
      [sterilization, healthy, antiDirectBlow, softWind, allDomainWind].map(
        (type) => quickControlTap({ identifier: type.value.property, type }, unit.model).kind,
      );
    await switchUnitNetwork(unit, false);
    expect(taps()).toEqual(["none", "none", "none", "none", "none"]);
    await switchUnitNetwork(unit, true);
    // The kinds stand in the order of the types above, so sterilization is the one whose write is
    // guarded.
    expect(taps()).toEqual(["guardedWrite", "write", "write", "write", "write"]);
    await act(() => unit.model.reload());
  });
});
