/*
 * Draws the two wind zones side by side and turns taps into property changes. The shown pair lives
 * in local state but follows the device records: each render passes it through syncZones, and the
 * result feeds both the columns and the tap handler. A tap goes from a button through ZoneColumn
 * to zoneTap, whose answer updates the local pair and is reported through onPropertyChanged. The
 * zone wind switch only decides whether a choice is displayed; the pair is tracked either way.
 */
import { useState } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { isSwitchOn } from "../../../utils/device/device_property_reader";
import {
  type DualState,
  LEFT_ZONE,
  RIGHT_ZONE,
  syncZones,
  type WindZone,
  type ZoneDirection,
  zoneTap,
} from "./horizontal_wind_dual_rules";
import { WindDirectionButton } from "./wind_direction_button";
import { offeredChoices } from "./wind_direction_rules";

export interface HorizontalWindDualWidgetProps {
  readonly leftHorizontalDirection: DeviceProperty | null;
  readonly rightHorizontalDirection: DeviceProperty | null;
  readonly zoneWind: DeviceProperty | null;
  /** Told every change the user asks for; the control writes nothing to the device itself. */
  readonly onPropertyChanged: (identifier: string, value: unknown) => void;
}

/** The left and right zones steered apart, one column each; a choice shows only while zone wind is on. */
export function HorizontalWindDualWidget({
  leftHorizontalDirection,
  rightHorizontalDirection,
  zoneWind,
  onPropertyChanged,
}: HorizontalWindDualWidgetProps) {
  // Starting from an empty pair lets the first render already hold the records' values.
  const [state, setState] = useState<DualState>(() =>
    syncZones({ left: undefined, right: undefined }, leftHorizontalDirection, rightHorizontalDirection),
  );
  const synced = syncZones(state, leftHorizontalDirection, rightHorizontalDirection);
  // Setting state while rendering makes React render again at once with the new pair. It settles
  // because syncZones returns the same object when nothing differs, so that identity must be kept.
  if (synced !== state) setState(synced);
  const zoneOn = isSwitchOn(zoneWind);

  const column = (zone: WindZone, property: DeviceProperty | null, side: keyof DualState) => (
    <ZoneColumn
      zone={zone}
      property={property}
      current={synced[side]}
      zoneOn={zoneOn}
      onTap={(tapped) => {
        const next = zoneTap(zone, synced[side], tapped);
        if (next === null) return;
        // Only the tapped side changes. The next render compares the pair with the records again,
        // and where they still differ the records' values win.
        setState((previous) => ({ ...previous, [side]: next }));
        onPropertyChanged(zone.identifier, next);
      }}
    />
  );

  // The unit's left zone stays on the left in right to left too; the texts are centred either way.
  return (
    <div
      dir="ltr"
      style={{
        display: "flex",
        blockSize: "100%",
        overflowY: "auto",
        background: "#fff",
        borderRadius: u(12),
      }}
    >
      {column(LEFT_ZONE, leftHorizontalDirection, "left")}
      {column(RIGHT_ZONE, rightHorizontalDirection, "right")}
    </div>
  );
}

function ZoneColumn({
  zone,
  property,
  current,
  zoneOn,
  onTap,
}: {
  readonly zone: WindZone;
  readonly property: DeviceProperty | null;
  readonly current: ZoneDirection | undefined;
  readonly zoneOn: boolean;
  readonly onTap: (tapped: ZoneDirection) => void;
}) {
  const label = tr2(zone.labelKey);
  // An absent zone still takes its half of the width, so the other column stays on its own side.
  if (property === null) return <div style={{ flex: 1 }} />;
  // With zone wind off the name is empty, but its box has a fixed height, so the buttons below do
  // not move.
  const currentName = zoneOn && current !== undefined ? zone.name(current) : "";
  return (
    <section
      aria-label={label}
      style={{
        flex: 1,
        minInlineSize: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingBlock: u(20),
        gap: u(8),
      }}
    >
      <h3
        style={{
          margin: 0,
          textTransform: "none",
          letterSpacing: "normal",
          fontSize: fontSize(14),
          fontWeight: 400,
          color: cssColor(0x662d3132),
        }}
      >
        {label}
      </h3>
      <div style={{ blockSize: u(20), maxInlineSize: "100%", display: "flex", justifyContent: "center" }}>
        <VexoAutoMarquee text={currentName} style={{ fontSize: 14, fontWeight: 500, color: 0xff5971e5 }} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: u(32), marginBlockStart: u(12) }}>
        {offeredChoices(property, zone.choices).map((value) => {
          // Shutdown is not among a zone's choices, so no button is lit once the sweep has been
          // stopped.
          const selected = zoneOn && value === current;
          return (
            <WindDirectionButton
              key={value.name}
              label={zone.name(value)}
              icon={zone.icon(value, selected)}
              selected={selected}
              dimmed={property.disable}
              onTap={property.disable ? null : () => onTap(value)}
            />
          );
        })}
      </div>
    </section>
  );
}
