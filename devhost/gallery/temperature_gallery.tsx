/*
 * Shows the home temperature controls, the China row and the overseas dial, over simulated units
 * in different states. Each UnitControls section turns its setting into a unit through
 * temperatureUnit, wraps that unit in a TemperatureControlViewModel and provides both to its
 * children. The widgets receive no props, so the provided notifiers are how a section's state
 * reaches them. LastWrite reads the same unit from the same provider, which puts the writes
 * recorded on it right under the controls that were touched.
 */
import { type CSSProperties, type ReactNode, useMemo } from "react";
import { DeviceProperty } from "../../src/iot_sdk/model/data/device_property";
import { BoolSwitch, WorkMode } from "../../src/orvel/model/data/device_property_enums";
import { OverseaDeviceStatusHeadWidget } from "../../src/orvel/ui/widgets/home/heads/oversea_device_status_head_widget";
import { OverseaTemperatureSeekWidget } from "../../src/orvel/ui/widgets/home/ring/oversea_temperature_seek_widget";
import { TemperatureControlViewModel } from "../../src/orvel/ui/widgets/home/ring/temperature_control_viewmodel";
import { TemperatureControlWidget } from "../../src/orvel/ui/widgets/home/ring/temperature_control_widget";
import { TemperatureSeekWidget } from "../../src/orvel/ui/widgets/home/ring/temperature_seek_widget";
import { NotifierProviders, useViewModel } from "../../src/platform/ui/notifier_provider";
import { useRebuildOn } from "../../src/platform/ui/use_rebuild_on";
import { GalleryGroup, noteStyle } from "./gallery_group";
import { GalleryUnit } from "./gallery_unit";
import { simulatedAcUnit } from "./simulated_ac_unit";

/** The home page's running background behind the controls, as they stand on it. */
const backdropStyle: CSSProperties = {
  background: "linear-gradient(#82C1FC, #ACD7FA 60%, #74A8D7)",
  borderRadius: 12,
  paddingBlock: 12,
  overflow: "hidden",
};

/** What the simulated unit is set to besides running and cooling. */
interface UnitSetting {
  readonly mode?: WorkMode;
  readonly freshAir?: boolean;
  readonly eightDegrees?: boolean;
  readonly locked?: boolean;
}

/**
 * Prepares a unit before any widget sees it, by editing the properties in its device shadow. An
 * omitted field takes its default, so an empty setting gives a running unit that cools, with no
 * fresh air and an unlocked temperature.
 */
function temperatureUnit({
  mode = WorkMode.cooling,
  freshAir = false,
  eightDegrees = false,
  locked = false,
}: UnitSetting) {
  const unit = simulatedAcUnit("off");
  const shadow = unit.tslEngine.deviceShadow;
  // Only changes a property the shadow already holds. An identifier that is not in the map is
  // skipped without an error, so a mistyped name leaves the unit as it was.
  const set = (identifier: string, value: BoolSwitch | WorkMode) => {
    const property = shadow?.propertyMap.get(identifier);
    if (property) property.value = value;
  };
  set("powerSwitch", BoolSwitch.on);
  set("workMode", mode);
  set("newWindSwitch", freshAir ? BoolSwitch.on : BoolSwitch.off);
  // The unit's product has no eight-degree heating; the gallery gives it one.
  if (eightDegrees) shadow?.propertyMap.set("eightAddHot", new DeviceProperty(BoolSwitch.on, "eightAddHot"));
  // The lock is a flag on the target temperature property itself, not a property of its own. It is
  // assigned in both cases, so an unlocked setting clears it explicitly.
  const temperature = shadow?.propertyMap.get("targetTemperature");
  if (temperature) temperature.disable = locked;
  return unit;
}

/**
 * Must be rendered inside NotifierProviders, because it looks the unit up there. useRebuildOn ties
 * it to the unit's notifications; reading the writes alone would not render it again.
 */
function LastWrite() {
  const unit = useViewModel(GalleryUnit);
  useRebuildOn(unit);
  // Undefined while nothing has been written, in which case only the count, "writes 0", is shown.
  const last = unit.writes.at(-1);
  return (
    <output style={{ ...noteStyle, display: "block" }} aria-live="off">
      writes {unit.writes.length}
      {last && ` · last ${last.identifier} ${String(last.value)}`}
    </output>
  );
}

function UnitControls({
  title,
  note,
  setting,
  children,
}: {
  title: string;
  note?: string;
  setting: UnitSetting;
  children: ReactNode;
}) {
  // The memo is keyed by the identity of the setting, so callers must pass a constant. An object
  // literal written in the JSX would be new on every render of the parent and would replace the
  // unit, losing its writes and the state the controls had reached. The view model is built on the
  // very unit that is provided beside it, so both describe one device.
  const providers = useMemo(() => {
    const unit = temperatureUnit(setting);
    return [unit, new TemperatureControlViewModel(unit)];
  }, [setting]);
  return (
    <GalleryGroup title={title} note={note}>
      <NotifierProviders notifiers={providers}>
        <div style={backdropStyle}>{children}</div>
        <LastWrite />
      </NotifierProviders>
    </GalleryGroup>
  );
}

/**
 * These settings live at module level to keep a stable identity between renders. Two sections may
 * share one, as the China row and the overseas dial do with RUNNING, and still get separate memos,
 * so each calls temperatureUnit for itself.
 */
const RUNNING: UnitSetting = {};
const EIGHT_DEGREES: UnitSetting = { mode: WorkMode.heating, eightDegrees: true };
const HEATING_FRESH_AIR: UnitSetting = { mode: WorkMode.heating, freshAir: true };
const LOCKED: UnitSetting = { locked: true };

function ChinaRow() {
  return (
    <>
      <TemperatureControlWidget />
      <TemperatureSeekWidget />
    </>
  );
}

function OverseaHead() {
  return (
    <>
      <OverseaDeviceStatusHeadWidget />
      <OverseaTemperatureSeekWidget />
    </>
  );
}

export function TemperatureGallery() {
  return (
    <>
      <UnitControls
        title="TemperatureControlWidget and TemperatureSeekWidget"
        note="taps add up to one write half a second after the last; a held button repeats; the bar previews under the finger and writes when it lifts"
        setting={RUNNING}
      >
        <ChinaRow />
      </UnitControls>
      <UnitControls title="China row · eight-degree heating" setting={EIGHT_DEGREES}>
        <ChinaRow />
      </UnitControls>
      <UnitControls
        title="OverseaDeviceStatusHeadWidget"
        note="drag the knob along the ring; a touch in the dial's centre or below the ring writes nothing"
        setting={RUNNING}
      >
        <OverseaHead />
      </UnitControls>
      <UnitControls title="Overseas dial · heating with fresh air" setting={HEATING_FRESH_AIR}>
        <OverseaHead />
      </UnitControls>
      <UnitControls title="Overseas dial · temperature locked" setting={LOCKED}>
        <OverseaHead />
      </UnitControls>
      <UnitControls
        title="Overseas dial · eight-degree heating"
        note="the ring sits at its start while the dial shows 8; a touch that is not a drag writes nothing"
        setting={EIGHT_DEGREES}
      >
        <OverseaHead />
      </UnitControls>
    </>
  );
}
