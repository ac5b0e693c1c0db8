/*
 * Renders the on or the off half of a timer editor as a header button that opens into time wheels
 * and settings rows while selected. Selection and the picked time are the caller's: the header
 * calls onSwitchTap, the wheels call onHourChanged and onMinuteChanged, and the settings rows
 * share onSettingChanged. TimerSwitchSectionWidget passes all its props on to TimePickerWheel,
 * which reads just those for the wheels. Since the wheels are mounted only while the section is
 * selected, choosing it again starts them from the wheels prop.
 */
import type { CSSProperties } from "react";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { type WheelItemLook, WheelPicker } from "../../../../../platform/ui/wheel_picker";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { AssetImage } from "../../../common/media/asset_image";
import { ModeSettingWidget } from "../../property_setting/setting_widget/mode_setting_widget";
import { TemperatureSettingWidget } from "../../property_setting/setting_widget/temperature_setting_widget";
import { WindSpeedGearSettingWidget } from "../../property_setting/setting_widget/wind_speed_gear_setting_widget";
import { WindSpeedSettingWidget } from "../../property_setting/setting_widget/wind_speed_setting_widget";
import { twoDigitRows } from "../dialog/timer_countdown_rules";
import { timerDividerStyle, timerRowStyle, timerTitleStyle } from "../timer_row_style";

const WHEEL_HEIGHT = 200;
/**
 * Both wheels and the band lines rely on this height; a wheel with another itemHeight would no
 * longer have its middle row between the lines.
 */
const ROW_HEIGHT = 42;
/**
 * The row position serves as the hour itself, for initialIndex as well as for onHourChanged, so
 * the rows have to run from 0 to 23 without gaps.
 */
const HOURS = twoDigitRows(24);
/**
 * Position and minute coincide in the same way, from 0 to 59.
 */
const MINUTES = twoDigitRows(60);
const LINE = cssColor(0x33808080);
const look: WheelItemLook = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.4)",
  selectedFontSize: 24,
  otherFontSize: 20,
  selectedFontWeight: 500,
};

/** Where a section's two wheels stand when it is first shown. */
export interface WheelStart {
  /**
   * From 0 to 23, being a row position in HOURS.
   */
  readonly hour: number;
  /**
   * From 0 to 59, being a row position in MINUTES.
   */
  readonly minute: number;
}

export interface TimerSwitchSectionWidgetProps {
  /** The power-on section; the power-off one otherwise. */
  readonly isStart: boolean;
  /**
   * Disables the header button, so the section cannot be switched; the wheels and settings rows
   * stay usable.
   */
  readonly isEditMode: boolean;
  /**
   * Decides the check mark and whether the wheels and settings rows exist at all; an unselected
   * section is its header alone.
   */
  readonly isSelected: boolean;
  readonly wheels: WheelStart;
  readonly onHourChanged: (hour: number) => void;
  readonly onMinuteChanged: (minute: number) => void;
  readonly onSwitchTap: () => void;
  /**
   * Carries no value: it says that one of the settings rows changed, not which one or to what.
   */
  readonly onSettingChanged: () => void;
  /**
   * This flag and the two below count only while isSelected is true.
   */
  readonly showModeSetting: boolean;
  readonly showTemperatureSetting: boolean;
  /**
   * Brings in two rows together, the wind speed one and the wind speed gear one.
   */
  readonly showWindSpeedSetting: boolean;
}

/**
 * Shared by the two band lines; each adds its own offset from the top or the bottom.
 */
const bandLine: CSSProperties = { position: "absolute", insetInline: 0, blockSize: u(0.5), background: LINE };

/** The hour and minute wheels under one band across both. */
function TimePickerWheel({ isStart, wheels, onHourChanged, onMinuteChanged }: TimerSwitchSectionWidgetProps) {
  // (200 - 42) / 2 = 79 units from either edge, which leaves exactly the 42 units of the middle
  // row between the lines. The wheels' own bands are turned off so that one pair of lines runs
  // across both wheels and the colon.
  const half = u((WHEEL_HEIGHT - ROW_HEIGHT) / 2);
  // Put before the unit in each wheel's label, so that the hour wheel of one section can be told
  // from that of the other.
  const section = tr2(isStart ? "timer.opening_time" : "timer.closing_time");
  return (
    <div
      data-testid={isStart ? "panel-timer-start-wheels" : "panel-timer-end-wheels"}
      // Hours come before minutes in every language.
      dir="ltr"
      style={{ position: "relative", display: "flex", alignItems: "center", paddingInline: u(48) }}
    >
      <div aria-hidden style={{ ...bandLine, insetBlockStart: half }} />
      <div aria-hidden style={{ ...bandLine, insetBlockEnd: half }} />
      <div style={{ flex: 1 }}>
        <WheelPicker
          label={`${section} ${tr2("unit.hour_unit")}`}
          items={HOURS}
          initialIndex={wheels.hour}
          onSelectedChange={onHourChanged}
          height={WHEEL_HEIGHT}
          itemHeight={ROW_HEIGHT}
          look={look}
          showBand={false}
        />
      </div>
      <span aria-hidden style={{ fontSize: u(24), color: "#212126" }}>
        :
      </span>
      <div style={{ flex: 1 }}>
        <WheelPicker
          label={`${section} ${tr2("fresh_air.minute_format")}`}
          items={MINUTES}
          initialIndex={wheels.minute}
          onSelectedChange={onMinuteChanged}
          height={WHEEL_HEIGHT}
          itemHeight={ROW_HEIGHT}
          look={look}
          showBand={false}
        />
      </div>
    </div>
  );
}

/**
 * The power-on or power-off block of the panel timer editor: its header with the check mark of
 * the chosen block and, only while chosen, its time and (power-on of weekly-2) the settings rows.
 */
export function TimerSwitchSectionWidget(props: TimerSwitchSectionWidgetProps) {
  const { isStart, isEditMode, isSelected, onSwitchTap, onSettingChanged } = props;
  const title = tr2(isStart ? "timer.opening_time" : "timer.closing_time");
  return (
    <section data-testid={isStart ? "panel-timer-start" : "panel-timer-end"} style={{ background: "#fff" }}>
      <button
        type="button"
        aria-pressed={isSelected}
        disabled={isEditMode}
        onClick={onSwitchTap}
        style={{ ...timerRowStyle, cursor: isEditMode ? "default" : "pointer" }}
      >
        <span style={{ display: "flex", flex: 1, minInlineSize: 0 }}>
          <VexoAutoMarquee text={title} maxWidth={280} style={{ ...timerTitleStyle, fontWeight: 500 }} />
        </span>
        {isSelected && (
          <AssetImage assetKey={assets("icon/single_checked.png")} width={u(20)} height={u(20)} />
        )}
      </button>
      {isSelected && (
        <>
          <TimePickerWheel {...props} />
          {props.showModeSetting && (
            <>
              <div style={timerDividerStyle} />
              <ModeSettingWidget disable={false} onChanged={onSettingChanged} />
              <div style={timerDividerStyle} />
            </>
          )}
          {props.showTemperatureSetting && (
            <>
              <TemperatureSettingWidget disable={false} wholeDegrees onChanged={onSettingChanged} />
              <div style={timerDividerStyle} />
            </>
          )}
          {props.showWindSpeedSetting && (
            <>
              <WindSpeedSettingWidget disable={false} onChanged={onSettingChanged} />
              <WindSpeedGearSettingWidget disable={false} onChanged={onSettingChanged} />
            </>
          )}
        </>
      )}
    </section>
  );
}
