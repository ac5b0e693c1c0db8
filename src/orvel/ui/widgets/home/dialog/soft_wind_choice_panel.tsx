import { type CSSProperties, useEffect, useRef } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { SoftWind } from "../../../../model/data/wind_enums";
import { SoftWindChoiceButton } from "./soft_wind_choice_button";

/** How long an accepted choice stays on screen before the sheet closes itself. */
export const SOFT_WIND_CLOSE_DELAY_MS = 300;

export interface SoftWindChoicePanelProps {
  readonly property: DeviceProperty;
  readonly choices: readonly SoftWind[];
  readonly current: SoftWind | undefined;
  /** The value a tap on that choice makes; null when the tap is refused. */
  readonly tap: (tapped: SoftWind) => SoftWind | null;
  readonly onChosen: (value: SoftWind) => void;
  /** The editor closes its sheet with the value; the home sheet has written it already. */
  readonly closesWithValue: boolean;
  /** The spacing and surface of the button grid. */
  readonly gridStyle: CSSProperties;
}

/** The soft-wind buttons; an accepted choice is taken and the sheet closes shortly after. */
export function SoftWindChoicePanel({
  property,
  choices,
  current,
  tap,
  onChosen,
  closesWithValue,
  gridStyle,
}: SoftWindChoicePanelProps) {
  const navigator = useNavigator();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // An unmounted sheet has been closed already; its pending close must not pop what is under it.
  useEffect(() => () => clearTimeout(closing.current), []);
  const select = (tapped: SoftWind) => {
    const value = tap(tapped);
    if (value === null) return;
    onChosen(value);
    clearTimeout(closing.current);
    closing.current = setTimeout(
      () => navigator.maybePop(closesWithValue ? value : undefined),
      SOFT_WIND_CLOSE_DELAY_MS,
    );
  };
  return (
    <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", ...gridStyle }}>
      {choices.map((value) => (
        <SoftWindChoiceButton
          key={value.name}
          value={value}
          current={current}
          property={property}
          select={select}
        />
      ))}
    </div>
  );
}
