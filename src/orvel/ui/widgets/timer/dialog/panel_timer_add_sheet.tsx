/*
 * Draws the bottom card from which a kind of timer is picked, and opens such a card on a
 * navigator. The caller supplies the options and two callbacks; the card only reports taps and
 * closes nothing itself, so the callbacks have to pop the route. The value given to that pop comes
 * back through the promise of the show function. The value type is shared by options, callback and
 * promise, but nothing checks it at run time.
 */
import { Fragment, type ReactNode } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../../platform/ui/navigator_state";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { AppColors } from "../../../../utils/ui/app_colors";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { RtlAssetImageWidget } from "../../../common/media/rtl_asset_image_widget";
import type { AddSheetOption } from "../panel_timer_page_rules";

/**
 * Colours are numbers with the alpha in the top byte: 0xff here is opaque, while the 0x1a of the
 * divider below is about a tenth (26 of 255).
 */
const TITLE = 0xff2d3132;
const TITLE_DISABLED = 0xff999999;

export interface PanelTimerAddSheetProps<V> {
  readonly label: string;
  /**
   * The values must differ once turned into text, as String(option.value) is the React key of each
   * row; 1 and "1" would clash.
   */
  readonly options: readonly AddSheetOption<V>[];
  /** The arrow of a refused option is faded in the one-time sheet, drawn in full in the weekly one. */
  readonly fadeDisabledArrow: boolean;
  /**
   * Called for refused options as well, so the receiver has to look at option.enabled before
   * acting on the value.
   */
  readonly onOption: (option: AddSheetOption<V>) => void;
  readonly onCancel: () => void;
}

/**
 * A refused row stays pressable so that its tap can be answered with a message. Only its look
 * changes: no press overlay, a grey title and, if asked for, an arrow at 0.2 opacity.
 */
function OptionRow<V>({
  option,
  fadeDisabledArrow,
  onTap,
}: {
  readonly option: AddSheetOption<V>;
  readonly fadeDisabledArrow: boolean;
  readonly onTap: () => void;
}) {
  const title = tr2(option.titleKey);
  return (
    <PressSurface
      onPress={onTap}
      overlayColor={option.enabled ? PRESS_OVERLAY_DARK : 0}
      style={{ inlineSize: "100%" }}
    >
      <span
        data-testid="panel-timer-add-option"
        data-enabled={option.enabled}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(12),
          minBlockSize: u(72),
          paddingInline: u(20),
          paddingBlock: u(12),
          boxSizing: "border-box",
          textAlign: "start",
        }}
      >
        <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
          <span
            style={{
              fontSize: fontSize(16),
              fontWeight: 500,
              color: cssColor(option.enabled ? TITLE : TITLE_DISABLED),
            }}
          >
            {title}
          </span>
          <span style={{ fontSize: fontSize(13), color: cssColor(AppColors.secondaryText) }}>
            {tr2(option.subtitleKey)}
          </span>
        </span>
        <span style={{ display: "flex", opacity: !option.enabled && fadeDisabledArrow ? 0.2 : 1 }}>
          <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
        </span>
      </span>
    </PressSurface>
  );
}

/** The card of the two add sheets: two options, a grey band and the cancel button. */
export function PanelTimerAddSheet<V>({
  label,
  options,
  fadeDisabledArrow,
  onOption,
  onCancel,
}: PanelTimerAddSheetProps<V>) {
  // The divider belongs to the row below it and is left out at index 0, so two options get one
  // line between them and a single option gets none.
  return (
    <section
      aria-label={label}
      style={{
        marginInline: u(12),
        marginBlockEnd: u(12),
        borderRadius: u(16),
        overflow: "hidden",
        background: "#fff",
      }}
    >
      {options.map((option, index) => (
        <Fragment key={String(option.value)}>
          {index > 0 && (
            <div
              aria-hidden
              style={{ blockSize: u(0.5), marginInline: u(20), background: cssColor(0x1a212126) }}
            />
          )}
          <OptionRow option={option} fadeDisabledArrow={fadeDisabledArrow} onTap={() => onOption(option)} />
        </Fragment>
      ))}
      <div aria-hidden style={{ blockSize: u(8), background: cssColor(0xfff2f4f8) }} />
      <button
        type="button"
        onClick={onCancel}
        style={{
          inlineSize: "100%",
          blockSize: u(56),
          border: 0,
          background: "#fff",
          font: "inherit",
          fontSize: fontSize(16),
          color: cssColor(TITLE),
        }}
      >
        {tr2("common.cancel")}
      </button>
    </section>
  );
}

/** Shows a sheet on a transparent ground and settles with the value it closed with, or null. */
export function showPanelTimerAddSheet<V>(navigator: NavigatorState, view: ReactNode): Promise<V | null> {
  // The sheet's own ground is transparent, so the margins and rounded corners of the card stay
  // visible. The promise has no reject path and settles when the sheet calls onValue.
  return new Promise((resolve) =>
    IoTDialog.showBottomSheet<V>(navigator, view, { bgColor: 0, onValue: resolve }),
  );
}
