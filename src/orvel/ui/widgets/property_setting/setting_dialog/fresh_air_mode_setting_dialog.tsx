/*
 * Offers the fresh-air choices on a wheel inside a card and reports the chosen one on confirm. The
 * wheel writes each choice into a ref, confirm pops that ref's value wrapped in an object, and
 * cancel pops nothing. show unwraps the object in onValue and passes the choice to the caller.
 */
import { useRef } from "react";
import { u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import type { FreshAirType } from "../../../../model/data/fresh_air_type";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { type ChoiceTexts, ChoiceWheel } from "./choice_wheel_dialog";
import { PropertyCardDialog } from "./property_card_dialog";

interface ContentProps {
  readonly choices: ChoiceTexts<FreshAirType>;
  readonly current: FreshAirType;
  readonly title: string;
}

function FreshAirModeSettingContent({ choices, current, title }: ContentProps) {
  const navigator = useNavigator();
  // A ref is enough, as nothing drawn here reads the choice and turning the wheel needs no new
  // render. It starts at current, so confirming an untouched wheel hands current back, even if
  // choices does not list it.
  const chosen = useRef(current);
  return (
    <PropertyCardDialog
      label={title}
      title={title}
      onCancel={() => navigator.pop()}
      onConfirm={() => navigator.pop({ chosen: chosen.current })}
    >
      <div style={{ display: "flex", paddingInline: u(16), marginBlock: u(12) }}>
        <ChoiceWheel
          label={title}
          options={choices}
          current={current}
          onChoice={(choice) => {
            chosen.current = choice;
          }}
        />
      </div>
    </PropertyCardDialog>
  );
}

/** Fresh air, purify, neither or not set, on a wheel; only confirm hands the choice back. */
export const FreshAirModeSettingDialog = {
  show(
    context: PageContext,
    choices: ChoiceTexts<FreshAirType>,
    current: FreshAirType,
    onResult: (chosen: FreshAirType) => void,
    title?: string,
  ): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet<{ readonly chosen: FreshAirType }>(
      context.navigator,
      <FreshAirModeSettingContent
        choices={choices}
        current={current}
        title={title ?? tr2("device.fresh_air")}
      />,
      {
        bgColor: 0x00000000,
        onValue: (value) => {
          // The wrapper object marks a confirm; a close without one arrives as null and leaves the
          // caller's value alone.
          if (value !== null) onResult(value.chosen);
        },
      },
    );
  },
};
