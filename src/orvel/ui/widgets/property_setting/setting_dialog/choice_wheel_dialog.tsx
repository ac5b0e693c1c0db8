import { useRef } from "react";
import { debugPrint } from "../../../../../platform/debug_print";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { WheelPicker } from "../../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../../core/string_translate_extension";
import type { BoolSwitch } from "../../../../model/data/device_property_enums";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { PropertyWheelDialog } from "./property_wheel_dialog";

/** The choices of a wheel in their order, each with its text. */
export type ChoiceTexts<T> = ReadonlyMap<T, string>;
export type SwitchOptionTexts = ChoiceTexts<BoolSwitch>;

export interface ChoiceWheelProps<T> {
  readonly label: string;
  readonly options: ChoiceTexts<T>;
  /** Where the wheel starts; a choice the options lack starts it at the top. */
  readonly current: T;
  readonly onChoice: (chosen: T) => void;
}

/** A wheel over the texts of the choices; turning it tells the choice under the band. */
export function ChoiceWheel<T>({ label, options, current, onChoice }: ChoiceWheelProps<T>) {
  const choices = [...options.keys()];
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <WheelPicker
        label={label}
        items={[...options.values()]}
        initialIndex={choices.indexOf(current)}
        onSelectedChange={(index) => {
          const chosen = choices[index];
          if (chosen !== undefined) onChoice(chosen);
        }}
      />
    </div>
  );
}

interface ContentProps<T> {
  readonly title: string;
  readonly okText?: string;
  readonly options: ChoiceTexts<T>;
  readonly current: T;
  readonly onOk?: (chosen: T) => void;
}

function ChoiceWheelContent<T>({ title, okText, options, current, onOk }: ContentProps<T>) {
  // Untouched, the wheel hands back what it was opened with, even a choice it does not list.
  const chosen = useRef(current);
  return (
    <PropertyWheelDialog
      title={title}
      okText={okText}
      onOk={() => {
        onOk?.(chosen.current);
        return { chosen: chosen.current };
      }}
    >
      <ChoiceWheel
        label={title}
        options={options}
        current={current}
        onChoice={(choice) => {
          chosen.current = choice;
        }}
      />
    </PropertyWheelDialog>
  );
}

interface WheelLooks<T> {
  /** "common.ok" when not given. */
  readonly okKey?: string;
  readonly onOk?: (chosen: T) => void;
}

/** A wheel of choices under a title; ok hands the chosen one back, any other close nothing. */
export function choiceWheelDialog<T>(titleKey: string, { okKey, onOk }: WheelLooks<T> = {}) {
  return {
    show(context: PageContext, options: ChoiceTexts<T>, current: T, onResult: (chosen: T) => void): void {
      if (!context.navigator) return;
      IoTDialog.showBottomSheet<{ readonly chosen: T }>(
        context.navigator,
        <ChoiceWheelContent
          title={tr2(titleKey)}
          okText={okKey === undefined ? undefined : tr2(okKey)}
          options={options}
          current={current}
          onOk={onOk}
        />,
        {
          onValue: (value) => {
            if (value !== null) onResult(value.chosen);
          },
        },
      );
    },
  };
}

export const EcoSettingDialog = choiceWheelDialog<BoolSwitch>("function.eco");

export const AiEcoSettingDialog = choiceWheelDialog<BoolSwitch>("smart_energy_saving.ai_energy_saving", {
  onOk: (chosen) => debugPrint(`aiEcoType------->: ${String(chosen)}`),
});
