/*
 * Draws the setting rows of the sleep pages: a switch row, the delayed switch-off's hours, the
 * choice of the sleep curve and the wake-up time card. The first three are controlled: they show
 * the values passed in and report a tap or a confirmed choice through callbacks, so nothing
 * changes on screen until the owner passes a new value. The wake-up card instead reads and updates
 * the shared `HumanSleepViewModel` directly. Rows that need a wheel open a dialog on the page's
 * context and act only in its confirm callback.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { debugPrint } from "../../../../platform/debug_print";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useDesignScale } from "../../../../platform/ui/use_design_scale";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { AssetImage } from "../../common/media/asset_image";
import { SettingItemWidget } from "../../common/setting_rows/setting_item_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { HumanSleepViewModel } from "./human_sleep_viewmodel";
import { SleepDelayShutdownDialog, TimeStringPickerDialog } from "./time_picker/sleep_picker_dialogs";

/**
 * Colours are written as alpha, red, green, blue, so `SECONDARY` is the title's colour at 0x99 /
 * 0xff, or 60 percent, opacity. They must pass through `cssColor`, since CSS puts the alpha last.
 */
const TITLE = 0xff212126;
const SECONDARY = 0x99212126;
const ACCENT = 0xff47a2f9;
const LINE = 0xffe5e7eb;

const titleStyle = { margin: 0, fontSize: fontSize(16), fontWeight: 500, color: cssColor(TITLE) } as const;
/**
 * `anywhere` lets a long unbroken word wrap, so a translated text can't push the switch or the
 * mark beside it out of the row.
 */
const descriptionStyle = {
  margin: 0,
  fontSize: fontSize(14),
  lineHeight: 1.4,
  color: cssColor(SECONDARY),
  overflowWrap: "anywhere",
} as const;

export interface SettingItemSwitchProps {
  readonly title: string;
  readonly description: string;
  /**
   * Also the condition, together with `showDivider`, for drawing the divider.
   */
  readonly value: boolean;
  /** A divider under the row while the switch is on, before the rows it opens. */
  readonly showDivider: boolean;
  /**
   * Gets the value asked for; the switch moves only when the owner hands that value back as
   * `value`.
   */
  readonly onChanged: (value: boolean) => void;
}

/** A setting's title and description with its switch; the switch shows what its owner passes. */
export function SettingItemSwitch({
  title,
  description,
  value,
  showDivider,
  onChanged,
}: SettingItemSwitchProps) {
  // The text column has a minimum size of 0 so that it can shrink below its content's natural
  // width and leave the switch its room. The title doubles as the switch's label, so assistive
  // tools can name it.
  return (
    <div data-part="setting-item-switch">
      <div style={{ display: "flex", alignItems: "flex-start", gap: u(12), padding: u(16) }}>
        <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
          <p style={titleStyle}>{title}</p>
          <p style={descriptionStyle}>{description}</p>
        </div>
        <FlutterSwitch value={value} label={title} onToggle={onChanged} />
      </div>
      {showDivider && value && (
        <div
          data-part="setting-item-divider"
          style={{ marginInline: u(16), blockSize: 1, backgroundColor: cssColor(LINE) }}
        />
      )}
    </div>
  );
}

export interface SettingItemSleepCloseProps {
  /**
   * Both the text of the row and the hour the wheel opens at; the wheel corrects a number outside
   * its range, but the row shows it as passed.
   */
  readonly hours: number;
  /** Called first once new hours are confirmed. */
  readonly onBeforeChange: () => void;
  /**
   * Called with the confirmed hours right after `onBeforeChange`, also when they equal the old
   * ones.
   */
  readonly onChanged: (hours: number) => void;
}

/** The delayed switch-off's hours; a tap opens their wheel. */
export function SettingItemSleepClose({ hours, onBeforeChange, onChanged }: SettingItemSleepCloseProps) {
  // Taken while rendering, as hooks must be, and kept for the tap that opens the wheel.
  const context = usePageContext();
  return (
    <SettingItemWidget
      title={tr2("device.timer")}
      value={`${hours}${tr2("common.hours")}`}
      disabled={false}
      onTap={() =>
        SleepDelayShutdownDialog.show(context, hours, (value) => {
          // Runs only on confirmation, so a cancelled wheel triggers neither callback.
          debugPrint(`value------------->: ${value}`);
          // Must stay ahead of `onChanged`, so that the owner can prepare before the new hours
          // arrive; if it throws, the hours are not passed on.
          onBeforeChange();
          onChanged(value);
        })
      }
    />
  );
}

/**
 * The notched line's path across a width of `width` pixels: 16 units in, up to a tip 8 units above
 * the edge at 40 units and down again at 48, on to 16 units before the end; from the right when
 * right to left. The edge lies at the foot of the 8-unit box, so the notch stays inside it.
 */
export function notchedLinePath(width: number, scale: number, rtl: boolean): string {
  // Measures from the start side: 40 units at scale 1 and width 343 is x = 40 left to right and x
  // = 303 right to left.
  const x = (units: number) => (rtl ? width - units * scale : units * scale);
  // The y axis points down, so the edge is at 8 units and the tip at 0.
  const edge = 8 * scale;
  // The end is measured from the opposite side, so it is the mirror of the start. The width has to
  // be at least 64 units (48 + 16) for the last stretch to run forward from the notch.
  const end = rtl ? 16 * scale : width - 16 * scale;
  return `M${x(16)} ${edge}H${x(32)}L${x(40)} 0L${x(48)} ${edge}H${end}`;
}

/** The separator under the custom curve option, its notch pointing at the curve editor below. */
export function TopWithTriangleBorderPainter() {
  // One ref serves both hooks: the same element gives the text direction and the measured width.
  const [box, direction] = useTextDirection<HTMLDivElement>();
  // Zero until the element has been measured; the svg is left out meanwhile, while the outer box
  // already holds its height, so the layout doesn't jump.
  const width = useElementSize(box)?.width ?? 0;
  // The path is drawn in real pixels, so design units are multiplied by this scale. The svg is one
  // pixel taller than the 8-unit box because the stroke is centred on the edge and half of it
  // falls below.
  const scale = useDesignScale();
  return (
    <div
      ref={box}
      aria-hidden
      data-part="notched-separator"
      style={{ inlineSize: "100%", blockSize: u(8), marginBlockStart: u(4) }}
    >
      {width > 0 && (
        <svg
          aria-hidden
          width={width}
          height={8 * scale + 1}
          style={{ display: "block", overflow: "visible" }}
        >
          <path
            data-part="notched-line"
            d={notchedLinePath(width, scale, direction === "rtl")}
            fill="none"
            stroke={cssColor(LINE)}
            strokeWidth={scale}
          />
        </svg>
      )}
    </div>
  );
}

/**
 * A toggle button whose state is given by `aria-pressed`; the round mark is decoration hidden from
 * assistive tools. Its accessible name is the title alone, even when a description is shown.
 */
function CurveOption({
  title,
  description,
  selected,
  onTap,
}: {
  readonly title: string;
  /**
   * Left out, no second line is drawn, and the column's gap goes with it.
   */
  readonly description?: string;
  /**
   * Sets the border of the 20-unit mark: 6 units selected leaves a hole of 20 - 2 × 6 = 8, and 1.5
   * units otherwise leaves 17. With `border-box` the outer size stays the same.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={title}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        inlineSize: "100%",
        padding: u(16),
        border: "none",
        background: "none",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
        <span style={titleStyle}>{title}</span>
        {description !== undefined && <span style={descriptionStyle}>{description}</span>}
      </span>
      <span
        aria-hidden
        style={{
          flex: "none",
          inlineSize: u(20),
          blockSize: u(20),
          boxSizing: "border-box",
          borderRadius: "50%",
          border: selected ? `${u(6)} solid ${cssColor(ACCENT)}` : `${u(1.5)} solid ${cssColor(0xffc8ccd2)}`,
        }}
      />
    </button>
  );
}

export interface SleepCurveSettingWidgetProps {
  /** 1: the radar's dynamic temperature; 2: the user's own curve. */
  readonly curveType: number;
  /**
   * Gets 1 or 2 on each tap, also for the option already chosen, so an owner that must not repeat
   * a write has to compare first.
   */
  readonly onChanged: (type: number) => void;
}

/** The choice of the sleep curve's kind; the user's own curve opens onto its editor below. */
export function SleepCurveSettingWidget({ curveType, onChanged }: SleepCurveSettingWidgetProps) {
  // A type other than 1 or 2 marks neither option and draws no separator.
  return (
    <fieldset
      aria-label={tr2("sleep.sleep_curve")}
      style={{ margin: 0, padding: 0, border: "none", minInlineSize: 0 }}
    >
      <CurveOption
        title={tr2("sleep.radar_dynamic_temp")}
        description={tr2("sleep.radar_dynamic_temp_desc")}
        selected={curveType === 1}
        onTap={() => onChanged(1)}
      />
      <CurveOption title={tr2("timer.custom")} selected={curveType === 2} onTap={() => onChanged(2)} />
      {curveType === 2 && <TopWithTriangleBorderPainter />}
    </fieldset>
  );
}

/** The wake-up time of the radar sleep record being edited; a tap opens its wheels. */
export function SleepGetupTimeCard() {
  // Found through the notifier provider around the card, so the card must be rendered below one
  // that holds this view model.
  const viewModel = useViewModel(HumanSleepViewModel);
  // Redraws the card when the view model notifies; without it a confirmed time would not appear.
  useRebuildOn(viewModel);
  const context = usePageContext();
  // The same value is shown on the card and opens the wheels. The dialog corrects an hour outside
  // its range, so confirming unmoved wheels can still change the time, such as 04:10 to 05:10.
  const time = viewModel.getWakeUpTime();
  return (
    <section
      aria-label={tr2("sleep.wake_up_time_desc")}
      style={{ backgroundColor: "#fff", borderRadius: u(12), padding: u(16) }}
    >
      <p style={titleStyle}>{tr2("sleep.wake_up_time_desc")}</p>
      <p style={{ ...descriptionStyle, marginBlockStart: u(4) }}>{tr2("sleep.wakeup_setting_desc")}</p>
      <PressSurface
        overlayColor={PRESS_OVERLAY_DARK}
        onPress={() =>
          TimeStringPickerDialog.show(context, time, (chosen) => {
            debugPrint(`new getWakeUpTime: ${chosen}`);
            // Changes the edit copy only; the loaded record stays as it was, and saving is a
            // separate step.
            viewModel.updateWakeUpTime(chosen);
          })
        }
        style={{ display: "block", marginInline: "auto", marginBlockStart: u(12), borderRadius: u(8) }}
      >
        <span
          style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(4), padding: u(8) }}
        >
          <span style={{ display: "flex", alignItems: "center", gap: u(4) }}>
            <AssetImage assetKey={assets("sleep_chart/sun.webp")} width={u(12)} height={u(12)} />
            <span style={{ fontSize: fontSize(12), color: cssColor(SECONDARY) }}>{tr2("sleep.time")}</span>
          </span>
          <span
            data-part="wake-up-time"
            style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TITLE) }}
          >
            {time}
          </span>
        </span>
      </PressSurface>
    </section>
  );
}
