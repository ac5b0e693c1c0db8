/*
 * Opens the home page's mode and wind-speed sheets over a simulated air conditioner in three
 * conditions: running, locked and without automatic wind. UnitSheets prepares a unit for its
 * condition, provides it together with a sleep view model, and Openers turns it into buttons.
 * Three sheets work on the unit directly, and their last write is read back from it. The gear
 * sheet takes plain values instead and reports through a callback, so its choice is kept in
 * component state and shown on a line of its own.
 */
import { type CSSProperties, useMemo, useState } from "react";
import type { DeviceProperty } from "../../src/iot_sdk/model/data/device_property";
import { BoolSwitch } from "../../src/orvel/model/data/device_property_enums";
import { WindSpeed7Gear } from "../../src/orvel/model/data/wind_enums";
import { ModeSelectionDialog } from "../../src/orvel/ui/widgets/home/dialog/mode_selection_dialog";
import { WindSpeedControlDialog } from "../../src/orvel/ui/widgets/home/dialog/wind_speed_control_dialog";
import { WindSpeedGearControlDialog } from "../../src/orvel/ui/widgets/home/dialog/wind_speed_gear_control_dialog";
import { WindSpeed7ControlDialog } from "../../src/orvel/ui/widgets/home/dialog/wind_speed7_control_dialog";
import { SleepCustomizeViewModel } from "../../src/orvel/ui/widgets/sleep/sleep_customize_viewmodel";
import { NotifierProviders } from "../../src/platform/ui/notifier_provider";
import { usePageContext } from "../../src/platform/ui/page_context";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import type { GalleryUnit } from "./gallery_unit";
import { simulatedAcUnit } from "./simulated_ac_unit";

const rowStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 8 };

/** How the simulated unit stands for a group of openers. */
type UnitKind = "running" | "locked" | "withoutAutoWind";

/**
 * The simulated unit running at a set percentage, with its speeds and modes disabled, or without
 * automatic wind.
 */
function unitFor(kind: UnitKind): GalleryUnit {
  const unit = simulatedAcUnit("on");
  const auto = unit.getDeviceProperty("windSpeedAutoSwitch");
  // With automatic wind off, the unit runs at its set percentage. The lookup can come back empty,
  // hence the guard.
  if (auto) auto.value = BoolSwitch.off;
  if (kind === "locked") {
    for (const identifier of ["workMode", "windSpeedPercentage", "windSpeed7Gear"]) {
      // The cast asserts that the simulated unit has all three properties. If one were absent, the
      // assignment would throw here, not leave a control quietly enabled.
      (unit.getDeviceProperty(identifier) as DeviceProperty).disable = true;
    }
  }
  // Removes the property entirely instead of switching it off, since the sheets should meet a unit
  // that lacks automatic wind, not one that has it turned off.
  if (kind === "withoutAutoWind") unit.tslEngine.deviceShadow?.propertyMap.delete("windSpeedAutoSwitch");
  return unit;
}

const GROUPS: Readonly<Record<UnitKind, { readonly title: string; readonly note: string }>> = {
  running: {
    title: "Over the running unit",
    note: "The simulated unit cooling at its reported percentage with maximum wind shown; a choice lands in this copy at once, as a report would.",
  },
  locked: {
    title: "Over a unit that refuses",
    note: "Mode, percentage and gears disabled: dimmed modes whose taps do nothing, a grey frozen slider, a dimmed capsule.",
  },
  withoutAutoWind: {
    title: "Over a unit without automatic wind",
    note: "No automatic place: the percentage slider starts at 1 %, and the gear sheets count the gears alone.",
  },
};

function Openers({ unit }: { readonly unit: GalleryUnit }) {
  const context = usePageContext();
  // The unit's writes are plain data, not React state, so the last-write line below depends on
  // this subscription to be drawn again.
  useRebuildOn(unit);
  const [edited, setEdited] = useState("—");
  // A unit without the gear property, or without a list of enabled values, gives the gear sheet an
  // empty list.
  const gears = unit.getDeviceProperty("windSpeed7Gear")?.enabledValues ?? [];
  // Tells the gear sheet whether automatic wind exists at all: undefined when the lookup is null,
  // otherwise off, whatever the property's current value is.
  const autoSwitch = unit.getDeviceProperty("windSpeedAutoSwitch") === null ? undefined : BoolSwitch.off;
  // The gear sheet always opens at the low gear, because it is given a constant and not the unit's
  // own gear. Its callback changes the text below and writes nothing to the unit.
  const openers: [string, () => void][] = [
    ["ModeSelectionDialog", () => ModeSelectionDialog.show(context, unit)],
    ["WindSpeedControlDialog", () => WindSpeedControlDialog.show(context, unit)],
    ["WindSpeed7ControlDialog", () => WindSpeed7ControlDialog.show(context, unit)],
    [
      "WindSpeedGearControlDialog",
      () =>
        WindSpeedGearControlDialog.show(context, WindSpeed7Gear.low, autoSwitch, gears, (gear, auto) =>
          setEdited(`${String(gear)}, ${String(auto)}`),
        ),
    ],
  ];
  // Undefined until a sheet has written something, and then the line shows a dash.
  const last = unit.writes.at(-1);
  return (
    <>
      <div style={rowStyle}>
        {openers.map(([name, open]) => (
          <button key={name} type="button" onClick={open}>
            {name}
          </button>
        ))}
      </div>
      <p style={noteStyle} role="status" aria-label="Sheets' last write">
        Last write: {last ? `${last.identifier} = ${String(last.value)}` : "—"}
      </p>
      <p style={noteStyle} role="status" aria-label="Gear editor's choice">
        Gear editor's choice: {edited}
      </p>
    </>
  );
}

function UnitSheets({ kind }: { readonly kind: UnitKind }) {
  // The unit and its sleep view model are kept for as long as the kind stays the same. Building
  // them on each render would throw away the writes and give the providers new notifiers every
  // time. Both the view model and the openers work on the same unit.
  const providers = useMemo(() => {
    const unit = unitFor(kind);
    return { unit, all: [unit, new SleepCustomizeViewModel(unit)] };
  }, [kind]);
  return (
    <GalleryGroup title={GROUPS[kind].title} note={GROUPS[kind].note}>
      <NotifierProviders notifiers={providers.all}>
        <Openers unit={providers.unit} />
      </NotifierProviders>
    </GalleryGroup>
  );
}

/**
 * Each group calls unitFor for itself, so a choice made over the running unit is not written to
 * the locked one.
 */
export function SpeedAndModeSheetsGallery() {
  return (
    <>
      <UnitSheets kind="running" />
      <UnitSheets kind="locked" />
      <UnitSheets kind="withoutAutoWind" />
    </>
  );
}
