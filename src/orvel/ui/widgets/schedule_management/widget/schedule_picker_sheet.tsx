import { useRef } from "react";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { type WheelItemLook, WheelPicker } from "../../../../../platform/ui/wheel_picker";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { PropertyWheelDialog } from "../../property_setting/setting_dialog/property_wheel_dialog";

const OPTION_LOOK: WheelItemLook = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.4)",
  selectedFontSize: 20,
  otherFontSize: 20,
  selectedFontWeight: 500,
};

export interface SchedulePickerSheetProps {
  readonly title: string;
  readonly options: readonly string[];
  /** Already within the options. */
  readonly initialIndex: number;
}

/** A wheel of a period setting's options; turning it only marks a position, which ok hands back. */
export function SchedulePickerSheet({ title, options, initialIndex }: SchedulePickerSheetProps) {
  const index = useRef(initialIndex);
  return (
    <PropertyWheelDialog title={title} onOk={() => index.current}>
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <WheelPicker
          label={title}
          items={options}
          initialIndex={initialIndex}
          look={OPTION_LOOK}
          onSelectedChange={(selected) => {
            index.current = selected;
          }}
        />
      </div>
    </PropertyWheelDialog>
  );
}

/**
 * Lets the user pick one of a period setting's options: the chosen position on ok, null on cancel,
 * on any other close and, without opening anything, when there are no options.
 */
export function showSchedulePickerSheet(
  context: PageContext,
  initialIndex: number,
  options: readonly string[],
  title: string,
): Promise<number | null> {
  const { navigator } = context;
  if (options.length === 0 || navigator === null) return Promise.resolve(null);
  const start = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), options.length - 1);
  return new Promise((resolve) => {
    IoTDialog.showBottomSheet<number>(
      navigator,
      <SchedulePickerSheet title={title} options={options} initialIndex={start} />,
      { onValue: (value) => resolve(typeof value === "number" ? value : null) },
    );
  });
}
