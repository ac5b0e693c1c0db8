/*
 * Draws the left-and-right wind control and turns taps into reports for the embedding. The shown
 * direction sits in local state beside the record values it was resolved from; a render compares
 * those values with the records passed in and resolves again when one differs. What is selected,
 * named and offered comes from the rule functions, which take the records and the current
 * direction. A tap rule returns the next direction with its reports, and apply stores the first
 * and passes on the second. The tap rules write switch values into the shared records, so they
 * must run in tap handlers and not while rendering.
 */
import { useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { HorizontalWindDirection } from "../../../model/data/wind_enums";
import { HorizontalWindDirectionExtension } from "../../config/wind_direction_extension";
import {
  directionTap,
  encircleTap,
  fixedChoices,
  fixedName,
  isEncircleSelected,
  isWideareaSelected,
  isZoneWindOn,
  SYNC_SWEEP_CHOICES,
  type SyncState,
  type SyncTap,
  type SyncWindProperties,
  shownDirection,
  showsWideComfortSection,
  startSync,
  sweepName,
  syncWithProperties,
  wideareaTap,
  wideComfortName,
} from "./horizontal_wind_sync_rules";
import { WindDirectionButton } from "./wind_direction_button";
import type { PropertyReport } from "./wind_direction_rules";
import { WindDirectionSection } from "./wind_direction_section";

export interface HorizontalWindSyncContentWidgetProps extends SyncWindProperties {
  /** Told every change the user asks for; the control writes nothing to the device itself. */
  readonly onPropertyChanged: (identifier: string, value: unknown) => void;
}

const H = HorizontalWindDirection;

/**
 * The left-and-right direction of the whole outlet: wide comfort (wide-area and surround), the
 * sweeps and the fixed positions. The embedding passes its records again at every rebuild; the
 * control follows them only when one of their values changed.
 */
export function HorizontalWindSyncContentWidget({
  onPropertyChanged,
  ...properties
}: HorizontalWindSyncContentWidgetProps) {
  // The initialiser runs on the first render only; later record changes come in through the
  // comparison that follows.
  const [state, setState] = useState<SyncState>(() => startSync(properties));
  const synced = syncWithProperties(state, properties);
  // Setting state during render ends after one extra pass, because unchanged values give back the
  // same state object. A rule that built a new object each time would make React render without
  // end.
  if (synced !== state) setState(synced);
  // Taken from synced and not from state, so this pass already draws the newly resolved direction.
  const current = synced.direction;

  // The stored record values are left alone, so a switch the tap marked in its record counts as a
  // change at the next render and the direction is resolved again from the records.
  const apply = (tap: SyncTap) => {
    setState((previous) => ({ ...previous, direction: tap.direction }));
    // Order matters: a direction tap lists the switches it turns off before the direction itself.
    for (const [identifier, value] of tap.reports as PropertyReport[]) onPropertyChanged(identifier, value);
  };
  // A missing direction record counts as disabled, so its buttons are dimmed and take no tap.
  const directionDisabled = properties.horizontalDirection?.disable ?? true;
  const zoneOn = isZoneWindOn(properties);

  // Zone wind removes the highlight but not the comparison: with middle current and zones on, the
  // middle sweep looks unselected, yet tapping it still gives shutdown because closable is true.
  const directionButton = (value: HorizontalWindDirection, closable: boolean) => (
    <WindDirectionButton
      key={value.name}
      label={HorizontalWindDirectionExtension.getHomeShowName(value)}
      icon={HorizontalWindDirectionExtension.getIcon(value, !zoneOn && value === current)}
      selected={!zoneOn && value === current}
      dimmed={directionDisabled}
      onTap={directionDisabled ? null : () => apply(directionTap(properties, current, value, closable))}
    />
  );

  // With no current direction both direction sections keep their titles but get no buttons.
  // Otherwise sweeps are closable and fixed positions are not.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        blockSize: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
      }}
    >
      {showsWideComfortSection(properties) && (
        <WideComfortSection properties={properties} current={current} apply={apply} />
      )}
      {current === undefined ? (
        <>
          <WindDirectionSection
            title={tr2("function.left_right_wind")}
            name=""
            nameColor={0}
            filled={false}
          />
          <WindDirectionSection
            title={tr2("function.left_right_frozen_wind")}
            name=""
            nameColor={0}
            filled={false}
          />
        </>
      ) : (
        <>
          <WindDirectionSection
            title={tr2("function.left_right_wind")}
            {...nameProps(sweepName(shownDirection(properties, current)))}
          >
            {SYNC_SWEEP_CHOICES.map((value) => directionButton(value, true))}
          </WindDirectionSection>
          <WindDirectionSection
            title={tr2("function.left_right_frozen_wind")}
            {...nameProps(fixedName(properties, shownDirection(properties, current)))}
          >
            {fixedChoices(properties).map((value) => directionButton(value, false))}
          </WindDirectionSection>
        </>
      )}
    </div>
  );
}

/**
 * Renames color to the nameColor prop so that a rule's result can be spread straight into a
 * section.
 */
const nameProps = ({ name, color }: { name: string; color: number }) => ({ name, nameColor: color });

function WideComfortSection({
  properties,
  current,
  apply,
}: {
  readonly properties: SyncWindProperties;
  readonly current: HorizontalWindDirection | undefined;
  readonly apply: (tap: SyncTap) => void;
}) {
  // Null means the product lacks that record, and its button is left out; a present but disabled
  // record keeps a dimmed button.
  const { wideareaWind, encircleWind } = properties;
  // Wide-area needs both its switch on and the current direction to agree, so a tap elsewhere
  // clears it at once.
  const wideSelected = isWideareaSelected(properties, current);
  const surroundSelected = isEncircleSelected(properties, current);
  return (
    <WindDirectionSection
      title={tr2("function.wide_comfort")}
      {...nameProps(wideComfortName(properties, current))}
    >
      {wideareaWind !== null && (
        <WindDirectionButton
          label={tr2("function.widearea_wind")}
          icon={HorizontalWindDirectionExtension.getIcon(H.wideareaWind, wideSelected)}
          selected={wideSelected}
          dimmed={wideareaWind.disable}
          onTap={wideareaWind.disable ? null : () => apply(wideareaTap(properties, current))}
        />
      )}
      {encircleWind !== null && (
        <WindDirectionButton
          label={tr2("device.surround_wind")}
          icon={HorizontalWindDirectionExtension.getIcon(H.fixedSurround, surroundSelected)}
          selected={surroundSelected}
          dimmed={encircleWind.disable}
          onTap={encircleWind.disable ? null : () => apply(encircleTap(properties, current))}
        />
      )}
    </WindDirectionSection>
  );
}
