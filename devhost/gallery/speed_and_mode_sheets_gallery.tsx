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

/** The simulated unit running at a set percentage, or with its speeds and modes disabled. */
function unitFor(locked: boolean): GalleryUnit {
  const unit = simulatedAcUnit("on");
  const auto = unit.getDeviceProperty("windSpeedAutoSwitch");
  if (auto) auto.value = BoolSwitch.off;
  if (locked) {
    for (const identifier of ["workMode", "windSpeedPercentage", "windSpeed7Gear"]) {
      (unit.getDeviceProperty(identifier) as DeviceProperty).disable = true;
    }
  }
  return unit;
}

function Openers({ unit }: { readonly unit: GalleryUnit }) {
  const context = usePageContext();
  useRebuildOn(unit);
  const [edited, setEdited] = useState("—");
  const gears = unit.getDeviceProperty("windSpeed7Gear")?.enabledValues ?? [];
  const openers: [string, () => void][] = [
    ["ModeSelectionDialog", () => ModeSelectionDialog.show(context, unit)],
    ["WindSpeedControlDialog", () => WindSpeedControlDialog.show(context, unit)],
    ["WindSpeed7ControlDialog", () => WindSpeed7ControlDialog.show(context, unit)],
    [
      "WindSpeedGearControlDialog",
      () =>
        WindSpeedGearControlDialog.show(context, WindSpeed7Gear.low, BoolSwitch.off, gears, (gear, auto) =>
          setEdited(`${String(gear)}, ${String(auto)}`),
        ),
    ],
  ];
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

function UnitSheets({ locked }: { readonly locked: boolean }) {
  const providers = useMemo(() => {
    const unit = unitFor(locked);
    return { unit, all: [unit, new SleepCustomizeViewModel(unit)] };
  }, [locked]);
  return (
    <GalleryGroup
      title={locked ? "Over a unit that refuses" : "Over the running unit"}
      note={
        locked
          ? "Mode, percentage and gears disabled: dimmed modes whose taps do nothing, a grey frozen slider, a dimmed capsule."
          : "The simulated unit cooling at its reported percentage with maximum wind shown; a choice lands in this copy at once, as a report would."
      }
    >
      <NotifierProviders notifiers={providers.all}>
        <Openers unit={providers.unit} />
      </NotifierProviders>
    </GalleryGroup>
  );
}

export function SpeedAndModeSheetsGallery() {
  return (
    <>
      <UnitSheets locked={false} />
      <UnitSheets locked />
    </>
  );
}
