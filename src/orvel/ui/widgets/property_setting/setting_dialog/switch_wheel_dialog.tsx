/*
 * Builds bottom sheets with a wheel of switch choices, one dialog object per title key. The wheel
 * writes its choice into a ref; ok runs the optional `onOk` hook, then pops the sheet with that
 * choice, and `onValue` passes it to the caller's `onResult`. The caller supplies the choices as a
 * map, whose order is the order on the wheel.
 */
import { useRef } from "react";
import { debugPrint } from "../../../../../platform/debug_print";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { WheelPicker } from "../../../../../platform/ui/wheel_picker";
import type { BoolSwitch } from "../../../../core/device_definitions";
import { tr2 } from "../../../../core/string_translate_extension";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { PropertyWheelDialog } from "./property_wheel_dialog";

/** The choices of the wheel in their order, each with its text. */
export type SwitchOptionTexts = ReadonlyMap<BoolSwitch, string>;

interface ContentProps {
  readonly title: string;
  readonly options: SwitchOptionTexts;
  /**
   * Should be a key of `options`, since the wheel's starting index is looked up from it.
   */
  readonly current: BoolSwitch;
  readonly onOk?: (chosen: BoolSwitch) => void;
}

function SwitchWheelContent({ title, options, current, onOk }: ContentProps) {
  // A ref is enough because nothing outside the wheel is redrawn when the choice changes. It
  // starts at the current switch, so ok without moving the wheel hands that one back.
  const chosen = useRef(current);
  // Keys and values of a map iterate in the same insertion order, so index 1 on the wheel is both
  // the second text and the second switch.
  const choices = [...options.keys()];
  return (
    <PropertyWheelDialog
      title={title}
      onOk={() => {
        // Runs before the sheet is popped, and so before the caller's `onResult`.
        onOk?.(chosen.current);
        return chosen.current;
      }}
    >
      <div style={{ flex: 1, minInlineSize: 0 }}>
        <WheelPicker
          label={title}
          items={[...options.values()]}
          initialIndex={choices.indexOf(current)}
          onSelectedChange={(index) => {
            // An index outside the choices keeps the previous one.
            chosen.current = choices[index] ?? chosen.current;
          }}
        />
      </div>
    </PropertyWheelDialog>
  );
}

/** An on / off wheel under a title; "ok" hands the chosen switch back, anything else nothing. */
function switchWheelDialog(titleKey: string, onOk?: (chosen: BoolSwitch) => void) {
  return {
    show(
      context: PageContext,
      options: SwitchOptionTexts,
      current: BoolSwitch,
      onResult: (chosen: BoolSwitch) => void,
    ): void {
      if (!context.navigator) return;
      IoTDialog.showBottomSheet<BoolSwitch>(
        context.navigator,
        <SwitchWheelContent title={tr2(titleKey)} options={options} current={current} onOk={onOk} />,
        {
          onValue: (value) => {
            // Null stands for a close without a choice, so the caller is not called.
            if (value !== null) onResult(value);
          },
        },
      );
    },
  };
}

export const EcoSettingDialog = switchWheelDialog("function.eco");

export const AiEcoSettingDialog = switchWheelDialog("smart_energy_saving.ai_energy_saving", (chosen) =>
  debugPrint(`aiEcoType------->: ${String(chosen)}`),
);
