/*
 * Opens a bottom sheet with one toggle per wind axis, and passes both axes to a callback after
 * confirmation. Both directions travel as a single object: the opener builds it from the two
 * properties, the content keeps it in state, and each tap replaces it in both places. The opener's
 * copy is the one read after the awaited sheet closes. A toggle appears only for an axis whose
 * property was given.
 */
import { useState } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { HorizontalWindDirection, VerticalWindDirection } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import {
  HorizontalWindDirectionExtension,
  VerticalWindDirectionExtension,
} from "../../../config/wind_direction_extension";
import { WindControlBtnWidget } from "../../home/quick_controls/wind_control_btn_widget";
import { PropertyWheelDialog } from "./property_wheel_dialog";

/** The two axes as the sheet holds them; an axis without a property stays none. */
export interface SimpleWindDirections {
  /**
   * Undefined counts as not sweeping, so the first tap on such an axis starts the full sweep.
   */
  readonly horizontal: HorizontalWindDirection | undefined;
  readonly vertical: VerticalWindDirection | undefined;
}

/** A toggle's tap: an axis sweeping fully stops; anything else, a fixed place too, sweeps fully. */
export const toggledAxis = <M,>(current: M | undefined, sweep: M, shutdown: M): M =>
  current === sweep ? shutdown : sweep;

/**
 * The colours are ARGB, with alpha in the top byte: 0xff is opaque, while 0x0d in the off fill is
 * 13 of 255, about 5 % black. Each gradient has a single colour and so looks flat.
 */
const ON_FILL = { colors: [0xff47a2f9], direction: "vertical" } as const;
const OFF_FILL = { colors: [0x0d000000], direction: "vertical" } as const;

/**
 * Holds no state of its own: the parent decides on and swaps the icon to match. The visible
 * caption is hidden from assistive technology because the button already carries the same label.
 */
function AxisToggle({
  on,
  icon,
  label,
  onTap,
}: {
  readonly on: boolean;
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(8) }}>
      <WindControlBtnWidget
        onPressed={onTap}
        opacity={1}
        gradient={on ? ON_FILL : OFF_FILL}
        icon={icon}
        size={64}
        label={label}
        pressed={on}
      />
      <span aria-hidden style={{ fontSize: fontSize(12), color: cssColor(0x99212126) }}>
        {label}
      </span>
    </div>
  );
}

interface ContentProps {
  readonly start: SimpleWindDirections;
  readonly hasHorizontal: boolean;
  readonly hasVertical: boolean;
  readonly onChoice: (directions: SimpleWindDirections) => void;
}

function WindDirectionSimpleContent({ start, hasHorizontal, hasVertical, onChoice }: ContentProps) {
  // The start value counts only on the first mount; afterwards this state alone drives the
  // toggles, even if the sheet's builder runs again with a newer start.
  const [directions, setDirections] = useState(start);
  // Takes the complete pair, not one axis. Callers spread the current pair first, so the untouched
  // axis keeps its value, a fixed place included. State and opener are updated together so that OK
  // returns what is drawn.
  const change = (next: SimpleWindDirections) => {
    setDirections(next);
    onChoice(next);
  };
  const V = VerticalWindDirection;
  const H = HorizontalWindDirection;
  // Only the full sweep lights the toggle. An axis at a fixed place shows as off: one tap takes it
  // to upDown, and the next takes it to shutdown. The fixed place cannot be reached again from
  // this sheet.
  const verticalOn = directions.vertical === V.upDown;
  const horizontalOn = directions.horizontal === H.leftRight;
  return (
    <PropertyWheelDialog title={tr2("device.wind_direction")} onOk={() => true}>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          gap: u(48),
          paddingBlock: u(16),
        }}
      >
        {hasVertical && (
          <AxisToggle
            on={verticalOn}
            icon={VerticalWindDirectionExtension.getIcon(V.upDown, verticalOn)}
            label={VerticalWindDirectionExtension.getSweepName(V.upDown)}
            onTap={() =>
              change({ ...directions, vertical: toggledAxis(directions.vertical, V.upDown, V.shutdown) })
            }
          />
        )}
        {hasHorizontal && (
          <AxisToggle
            on={horizontalOn}
            icon={HorizontalWindDirectionExtension.getIcon(H.leftRight, horizontalOn)}
            label={HorizontalWindDirectionExtension.getSweepName(H.leftRight)}
            onTap={() =>
              change({
                ...directions,
                horizontal: toggledAxis(directions.horizontal, H.leftRight, H.shutdown),
              })
            }
          />
        )}
      </div>
    </PropertyWheelDialog>
  );
}

/** The two-axis sweep sheet: each toggle sweeps its axis fully or stops it; only OK hands them back. */
export const WindDirectionSimpleDialog = {
  async show(
    context: PageContext,
    horizontalDirectionProperty: DeviceProperty | null,
    verticalDirectionProperty: DeviceProperty | null,
    onResult: (
      horizontal: HorizontalWindDirection | undefined,
      vertical: VerticalWindDirection | undefined,
    ) => void,
  ): Promise<void> {
    // Without a navigator the promise resolves at once and onResult is not called.
    if (!context.navigator) return;
    // Reassigned by onChoice on each tap. The object itself is never mutated, so the pair held in
    // the component's state stays intact.
    let directions: SimpleWindDirections = {
      horizontal: memberOf(horizontalDirectionProperty, HorizontalWindDirection),
      vertical: memberOf(verticalDirectionProperty, VerticalWindDirection),
    };
    // Waits here until the sheet closes; by then directions holds the last tapped pair.
    const confirmed = await IoTDialog.showBottomSheetToTop<boolean>(
      context.navigator,
      () => (
        <WindDirectionSimpleContent
          start={directions}
          hasHorizontal={horizontalDirectionProperty !== null}
          hasVertical={verticalDirectionProperty !== null}
          onChoice={(next) => {
            directions = next;
          }}
        />
      ),
      { initialHeight: 0.4 },
    );
    // Any value but true, undefined included, discards the taps. On confirm both axes are passed,
    // also one that was not touched, so the callback cannot tell from the call alone which of them
    // changed.
    if (confirmed === true) onResult(directions.horizontal, directions.vertical);
  },
};
