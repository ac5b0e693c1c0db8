/*
 * Lets the user tick one or both timer types in a bottom sheet and hands the ticked types to a
 * callback. `show` builds the options from the timer's current types and opens the sheet on the
 * page's navigator, with a `close` that pops it. A tap flips the tapped option and forces a
 * redraw, in which the ticked types and the state of the confirm button are worked out again.
 * Confirm passes the types on and then closes; cancel only closes, so the caller hears nothing.
 */
import { useState } from "react";
import { MediumBoldText } from "../../../../../common_sdk/ui/text/medium_bold_text";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { DialogButton } from "../../../common/dialogs/dialog_button";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { AssetImage } from "../../../common/media/asset_image";
import { TIMER_SUBTEXT, TIMER_TEXT } from "../timer_row_style";

/** One choice of the timer-type sheet; the sheet flips `isSelected` in place. */
export interface DeviceTypeOption {
  readonly title: string;
  readonly subtitle: string;
  readonly type: string;
  isSelected: boolean;
}

/** The two choices, air conditioner first, each selected when the timer already has it. */
export function timerTypeOptions(selectedTypes: readonly string[]): DeviceTypeOption[] {
  // With `selectedTypes` of ["newWind"], "ac" comes out unselected and "newWind" selected. A type
  // outside these two matches neither option, so it is not among the types handed back on confirm.
  return [
    { title: tr2("device.ac"), subtitle: tr2("timer.ac_subtitle"), type: "ac" },
    { title: tr2("device.fresh_air"), subtitle: tr2("timer.new_wind_subtitle"), type: "newWind" },
  ].map((option) => ({ ...option, isSelected: selectedTypes.includes(option.type) }));
}

interface TimerTypeSelectDialogProps {
  readonly options: DeviceTypeOption[];
  readonly onConfirm: (types: string[]) => void;
  readonly close: () => void;
}

/**
 * Shared by the tick and the empty ring, so a row keeps its layout when it is flipped;
 * `border-box` on the ring keeps its border inside this size.
 */
const MARK = u(22);

/** Any number of types may be chosen, but never none. */
export function TimerTypeSelectDialog({ options, onConfirm, close }: TimerTypeSelectDialogProps) {
  // Copies the array once, on the first render, but not the option objects: a flip is seen by
  // whoever else holds them. `show` builds new objects for each opening, so a cancelled sheet
  // leaves no trace there.
  const [_options] = useState(() => [...options]);
  // Flipping an option in place changes no React state, so this counter exists only to make the
  // sheet render again.
  const [, redraw] = useState(0);
  // Follows the order of the options, not of the taps: ticking "newWind" and then "ac" still gives
  // ["ac", "newWind"].
  const chosen = _options.filter((option) => option.isSelected).map((option) => option.type);
  return (
    <div style={{ background: "#fff", borderStartStartRadius: u(16), borderStartEndRadius: u(16) }}>
      <div style={{ paddingBlock: u(20), textAlign: "center" }}>
        <MediumBoldText text={tr2("timer.timer_type")} fontSize={18} color={TIMER_TEXT} />
      </div>
      {_options.map((option) => (
        <button
          key={option.type}
          type="button"
          aria-pressed={option.isSelected}
          onClick={() => {
            option.isSelected = !option.isSelected;
            redraw((count) => count + 1);
          }}
          style={{
            display: "flex",
            alignItems: "center",
            gap: u(12),
            inlineSize: "100%",
            padding: `${u(14)} ${u(20)}`,
            border: 0,
            background: "none",
            font: "inherit",
            textAlign: "start",
          }}
        >
          <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
            <span style={{ fontSize: u(16), color: cssColor(TIMER_TEXT) }}>{option.title}</span>
            <span style={{ fontSize: u(12), color: cssColor(TIMER_SUBTEXT) }}>{option.subtitle}</span>
          </span>
          {option.isSelected ? (
            <AssetImage assetKey={assets("icon/single_checked.png")} width={MARK} height={MARK} />
          ) : (
            <span
              style={{
                inlineSize: MARK,
                blockSize: MARK,
                boxSizing: "border-box",
                borderRadius: "50%",
                border: `1.5px solid ${cssColor(0x4d2d3132)}`,
              }}
            />
          )}
        </button>
      ))}
      <div style={{ blockSize: u(8), marginBlockStart: u(8), background: cssColor(0xfff5f7fa) }} />
      <DialogButton
        showConfirm
        onCancel={close}
        onConfirm={() => {
          // The types go out before the sheet is popped, so an `onConfirm` that throws leaves the
          // sheet open.
          onConfirm(chosen);
          close();
        }}
        roundedBottom={false}
        confirmEnabled={chosen.length > 0}
      />
    </div>
  );
}

TimerTypeSelectDialog.show = (
  context: PageContext,
  selectedTypes: readonly string[],
  onConfirm: (types: string[]) => void,
): void => {
  const navigator = context.navigator;
  // Without a navigator no sheet opens and `onConfirm` is not called.
  if (!navigator) return;
  IoTDialog.showBottomSheet(
    navigator,
    <TimerTypeSelectDialog
      options={timerTypeOptions(selectedTypes)}
      onConfirm={onConfirm}
      close={() => navigator.pop()}
    />,
    { bgColor: 0 },
  );
};
