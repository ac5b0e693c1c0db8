/*
 * Lets the user pick a vertical wind direction in a bottom sheet and hands the choice to a
 * callback. The content component holds the highlighted direction in React state and reports each
 * tap to the opener, which keeps its own plain copy in a closure. That copy is what the callback
 * receives once the sheet has closed and the component state can no longer be read. Both public
 * ways in share one opener and differ in whether a confirm button exists and whether closing
 * without it counts.
 */
import { useState } from "react";
import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { VerticalWindDirection } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { DirectionSheetCard, DirectionSheetTitle } from "../../home/dialog/direction_sheet_card";
import { VerticalDirectionSections } from "../vertical_direction_sections";

interface ContentProps {
  readonly property: DeviceProperty;
  readonly title: string;
  readonly withConfirm: boolean;
  readonly cancelText?: string;
  readonly fixedFirst: boolean;
  /** Told every tap, so that the opener reads the choice however the sheet closes. */
  readonly onChoice: (direction: VerticalWindDirection | undefined) => void;
}

function VerticalWindDirectionSettingContent({
  property,
  title,
  withConfirm,
  cancelText,
  fixedFirst,
  onChoice,
}: ContentProps) {
  const navigator = useNavigator();
  // The lazy initialiser reads the property once, on mount; a later change of the property does
  // not move the highlight while the sheet is open.
  const [direction, setDirection] = useState(() => memberOf(property, VerticalWindDirection));
  return (
    <DirectionSheetCard
      header={<DirectionSheetTitle text={title} />}
      cancelText={cancelText}
      onCancel={() => navigator.pop(false)}
      onConfirm={withConfirm ? () => navigator.pop(true) : undefined}
    >
      <VerticalDirectionSections
        property={property}
        current={direction}
        fixedFirst={fixedFirst}
        onChoose={(chosen) => {
          // Both calls are needed: the state redraws the highlight, and onChoice updates the
          // opener's variable. Without the second, the callback would get the direction the sheet
          // opened with.
          setDirection(chosen);
          onChoice(chosen);
        }}
      />
    </DirectionSheetCard>
  );
}

function open(
  context: PageContext,
  property: DeviceProperty,
  withConfirm: boolean,
  onResult: (direction: VerticalWindDirection | undefined) => void,
  { title, cancelText }: { readonly title?: string; readonly cancelText?: string } = {},
): void {
  // Without a navigator nothing opens and onResult is never called.
  if (!context.navigator) return;
  // Starts at the property's own direction, so closing without a tap reports that one, which may
  // be undefined.
  let direction = memberOf(property, VerticalWindDirection);
  IoTDialog.showBottomSheet<boolean>(
    context.navigator,
    <VerticalWindDirectionSettingContent
      property={property}
      title={title ?? tr2("function.top_bottom_wind")}
      withConfirm={withConfirm}
      cancelText={cancelText}
      fixedFirst={withConfirm}
      onChoice={(chosen) => {
        direction = chosen;
      }}
    />,
    {
      bgColor: 0x00000000,
      onValue: (confirmed) => {
        // Without a confirm button any close reports. With one, only the true popped by confirm
        // passes; the false popped by cancel, or a close with no value, drops the choice.
        if (!withConfirm || confirmed === true) onResult(direction);
      },
    },
  );
}

/**
 * The up-and-down sheet of the editors: nothing is written while it is open. Opened by a row it
 * hands back what it shows however it closes; with a confirm button only on confirm.
 */
export const VerticalWindDirectionSettingDialog = {
  show(
    context: PageContext,
    verticalDirectionProperty: DeviceProperty,
    onResult: (direction: VerticalWindDirection | undefined) => void,
  ): void {
    open(context, verticalDirectionProperty, false, onResult);
  },

  showWithConfirm(
    context: PageContext,
    verticalDirectionProperty: DeviceProperty,
    onResult: (direction: VerticalWindDirection | undefined) => void,
    cancelText?: string,
    title?: string,
  ): void {
    // The parameters come as cancelText, then title; passing them on by name keeps the two strings
    // from being swapped.
    open(context, verticalDirectionProperty, true, onResult, { title, cancelText });
  },
};
