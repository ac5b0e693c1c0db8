/*
 * Draws the arrive-home settings sheet and gives back the chosen values as a record of device
 * properties. The panel edits its own copy of the given settings: each control writes its part
 * through one merging update, and confirming turns the copy into the result with the device's
 * help. The temperature card is worked out again at each render and so follows the device, while
 * the kind of wind control, gear bar or percentage slider, is settled when the sheet opens.
 */
import { useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { useElementSize } from "../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { SheetTitle } from "../../common/dialogs/sheet_title";
import { GearSeekBarWidget } from "../../common/seek_bar/gear_seek_bar_widget";
import { SeekBarWidget } from "../../common/seek_bar/seek_bar_widget";
import { WIND_SLIDER_MAX, WIND_SLIDER_MIN } from "../home/dialog/wind_speed_percentage";
import type { HomeModeSettings } from "../mode/leave_home_mode_viewmodel";
import { HomeModeDialogButtonsWidget, showHomeModeSheet } from "./home_mode_dialog_parts";
import {
  gearAt,
  gearBarOf,
  percentAt,
  percentSettle,
  percentStart,
  settingsResult,
  temperatureCardOf,
  temperaturesFor,
} from "./home_mode_property_rules";
import { HomeModeTemperatureSeekWidget } from "./home_mode_temperature_seek_widget";

/** The device model the dialog reads and follows. */
export type HomeModeDevice = DevicePropertyReader & ChangeNotifier;

const LABEL_INSET = 32;
/**
 * The share of the track, between the two label insets, at which the "1%" label starts. With a
 * width of 360 px and a scale of 1 that is 32 + 0.16 × (360 − 64) = 79.36 px.
 */
const ONE_PERCENT_AT = 0.16;

const cardStyle = {
  marginInline: u(16),
  marginBlock: u(12),
  padding: u(16),
  borderRadius: u(12),
  background: "#fff",
} as const;

/** The stepless wind speed: automatic wind at its low end, then 1 % to 100 %. */
function HomeModeWindSpeedWidget({
  percentage,
  auto,
  onChanged,
}: {
  /**
   * This and auto only set where the slider starts; later changes to them do not move it.
   */
  readonly percentage: number;
  readonly auto: boolean;
  /**
   * Called on release with the settled slider position, which is not yet a percentage.
   */
  readonly onChanged: (position: number) => void;
}) {
  const [position, setPosition] = useState(() => percentStart(percentage, auto));
  const box = useRef<HTMLDivElement>(null);
  // The width is 0 until the box has been measured, so the "1%" label takes its proper place only
  // after that.
  const width = useElementSize(box)?.width ?? 0;
  // Brings the inset to the same pixels as the measured width, since the "1%" label's place is
  // calculated from both.
  const unit = designScale();
  // Runs during the drag and again on release. The settled value is returned because the new state
  // cannot be read until the next render, and onChangeEnd has to pass it on at once.
  const settle = (value: number) => {
    const settled = percentSettle(value);
    setPosition(settled);
    return settled;
  };
  // The start is a ready CSS length, as one label gives design units and the other calculated
  // pixels.
  const label = (text: string, start: string) => (
    <span
      style={{
        position: "absolute",
        insetInlineStart: start,
        fontSize: fontSize(12),
        color: cssColor(0x99212126),
      }}
    >
      {text}
    </span>
  );
  return (
    <div ref={box}>
      <SeekBarWidget
        disabled={false}
        min={WIND_SLIDER_MIN}
        max={WIND_SLIDER_MAX}
        value={position}
        onChanged={settle}
        onChangeEnd={(value) => onChanged(settle(value))}
        label={tr2("device.wind_speed")}
      />
      <div style={{ position: "relative", blockSize: u(18), marginBlockStart: u(7) }}>
        {label(tr2("device.auto"), u(LABEL_INSET))}
        {label("1%", `${LABEL_INSET * unit + ONE_PERCENT_AT * (width - 2 * LABEL_INSET * unit)}px`)}
        <span
          style={{
            position: "absolute",
            insetInlineEnd: u(LABEL_INSET),
            fontSize: fontSize(12),
            color: cssColor(0x99212126),
          }}
        >
          100%
        </span>
      </div>
    </div>
  );
}

export interface HomeModePropertyPanelProps {
  readonly device: HomeModeDevice;
  readonly given: HomeModeSettings;
  readonly onCancel: () => void;
  /**
   * Receives a record whose keys depend on what the unit offers.
   */
  readonly onConfirm: (result: Record<string, unknown>) => void;
}

/** What the arrive-home mode asks of the unit: the temperature and the wind speed. */
export function HomeModePropertyPanel({ device, given, onCancel, onConfirm }: HomeModePropertyPanelProps) {
  // Redraws the panel when the device notifies, so a change of temperature unit reaches the card
  // below.
  useRebuildOn(device);
  // The given settings are only the starting point. Edits stay in this copy, and cancelling drops
  // them.
  const [settings, setSettings] = useState(given);
  // The wind data are read once, when the dialog opens.
  const [bar] = useState(() => gearBarOf(device, given.windSpeed7Gear, given.windSpeedAutoSwitch));
  // Kept apart from the settings because a place on the bar is not a gear number: with automatic
  // wind on offer, index 0 stands for automatic. Without a bar the 0 is not used.
  const [barIndex, setBarIndex] = useState(bar?.initIndex ?? 0);
  // Null for a unit without a set temperature, which leaves the card out; the given temperatures
  // stay in the settings all the same.
  const card = temperatureCardOf(device);
  // Merges into the current state rather than the rendered one, so changes made in quick
  // succession keep each other's keys.
  const update = (changes: Partial<HomeModeSettings>) =>
    setSettings((current) => ({ ...current, ...changes }));
  const title = tr2("leave_home.arrive_home");
  return (
    <section aria-label={title}>
      <SheetTitle text={title} />
      {card !== null && (
        <HomeModeTemperatureSeekWidget
          value={card.fahrenheit ? settings.targetFahrenheitTemp : settings.targetTemperature}
          unit={card.unit}
          range={card.range}
          realStep={card.realStep}
          onChanged={(value) => update(temperaturesFor(value, card.fahrenheit, device))}
        />
      )}
      <div style={cardStyle}>
        <p style={{ margin: 0, marginBlockEnd: u(12), fontSize: fontSize(15), color: cssColor(0xff212126) }}>
          {tr2("device.wind_speed")}
        </p>
        {bar !== null ? (
          <GearSeekBarWidget
            disabled={false}
            texts={bar.showTexts}
            index={barIndex}
            label={tr2("device.wind_speed")}
            onChanged={setBarIndex}
            onChangeEnd={(index) => {
              // During a drag only the index moves; the gear and the automatic flag enter the
              // settings here, on release. With automatic wind offered, index 0 gives gear 0 with
              // auto true.
              setBarIndex(index);
              const { gear, auto } = gearAt(bar, index);
              update({ windSpeed7Gear: gear, windSpeedAutoSwitch: auto });
            }}
          />
        ) : (
          <HomeModeWindSpeedWidget
            percentage={given.windSpeedPercentage}
            auto={given.windSpeedAutoSwitch}
            onChanged={(position) => {
              // Both values come from the one position: 80 gives 58 percent with auto off, and 20
              // gives auto on with the percentage set to 0.
              const { auto, percentage } = percentAt(position);
              update({ windSpeedAutoSwitch: auto, windSpeedPercentage: percentage });
            }}
          />
        )}
      </div>
      <HomeModeDialogButtonsWidget
        onCancel={onCancel}
        onConfirm={() => onConfirm(settingsResult(settings, device))}
      />
    </section>
  );
}

export const HomeModePropertyDialog = {
  /** The chosen command values, or null when the sheet was closed otherwise. */
  show(
    navigator: NavigatorState,
    device: HomeModeDevice,
    given: HomeModeSettings,
  ): Promise<Record<string, unknown> | null> {
    // Cancelling closes without a value, which the caller receives as null, the same as a
    // dismissal.
    return showHomeModeSheet<Record<string, unknown>>(navigator, (close) => (
      <HomeModePropertyPanel
        device={device}
        given={given}
        onCancel={() => close()}
        onConfirm={(result) => close(result)}
      />
    ));
  },
};
