/*
 * Draws the round temperature dial of the overseas home page and passes the user's input on to the
 * temperature view model. One selector gathers everything shown into a plain snapshot, and the
 * markup is built from that snapshot, from the scale at the back to the texts and icons in front.
 * Input goes the other way: the ring's progress and key callbacks call the view model, whose
 * notification produces the next snapshot. The layers share one centre and one set of sizes in
 * design units, so the constants must be changed together.
 */
import type { CSSProperties, ReactNode } from "react";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { useTextDirection } from "../../../../../platform/ui/use_text_direction";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch, WorkMode } from "../../../../model/data/device_property_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { WorkModeExtension } from "../../../config/work_mode_config";
import { dialTicks } from "../ring/oversea_dial_ticks";
import { TemperatureControlViewModel } from "../ring/temperature_control_viewmodel";
import { stepByKey } from "../ring/temperature_keys";
import { TemperatureRingWidget } from "../ring/temperature_ring_widget";
import { OverseaStatusHeadColors as Colors } from "./oversea_status_head_colors";

/**
 * The three diameters nest: the 230 disc leaves a 15-unit margin inside the 260 box, and the 200
 * disc leaves a 15-unit band inside the 230 one.
 */
const OUTER_SIZE = 260;
const BACKGROUND_DIAMETER = 230;
const INNER_DIAMETER = 200;
/**
 * Measured from the centre. The box reaches 130 units to each side, so the centres of the range
 * labels lie 14 units outside it.
 */
const LABEL_OFFSET = 144;
const ICON_OFFSET = 60;
const ICON_SIZE = 24;

/** A child centred on the dial's centre, moved by (dx, dy) design units. */
function AtCentre({ dx = 0, dy = 0, children }: { dx?: number; dy?: number; children: ReactNode }) {
  // The translate moves the child back by half its own size, so its middle lands on the point
  // whatever its size, and callers need not know it. Left is a physical side, so a positive dx
  // means right in either writing direction.
  return (
    <div
      style={{
        position: "absolute",
        left: `calc(50% + ${u(dx)})`,
        top: `calc(50% + ${u(dy)})`,
        transform: "translate(-50%, -50%)",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Gives the size and fill but no position; AtCentre does the placing.
 */
function disc(diameter: number, background: string): CSSProperties {
  return {
    inlineSize: u(diameter),
    blockSize: u(diameter),
    borderRadius: "50%",
    background,
  };
}

/** The scale over the dial's upper half: a tick per degree, every third one long. */
function DialTicks({ lowest, highest }: { lowest: number; highest: number }) {
  // Half of 260, so 130. It is both the origin of the tick distances and the pivot of their
  // rotation.
  const centre = OUTER_SIZE / 2;
  // The view box has as many units as the dial has design units, so tick positions are plain
  // numbers without u(). The drawing is hidden from screen readers, since the ring already
  // announces the range.
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${OUTER_SIZE} ${OUTER_SIZE}`}
      style={{ position: "absolute", inset: 0, inlineSize: "100%", blockSize: "100%", overflow: "visible" }}
    >
      {dialTicks(lowest, highest, OUTER_SIZE, BACKGROUND_DIAMETER).map((tick) => {
        // The tick angle is in radians while SVG's rotate takes degrees: Math.PI / 2 becomes 90.
        // Each tick is first laid flat to the right of the centre, from inner to outer and 2 high
        // around the centre line, then turned into place. The angle is also the React key, so no
        // two ticks may share one.
        const degrees = (tick.angle * 180) / Math.PI;
        return (
          <rect
            key={tick.angle}
            data-part="dial-tick"
            x={centre + tick.inner}
            y={centre - 1}
            width={tick.outer - tick.inner}
            height={2}
            rx={1}
            fill="rgba(255, 255, 255, 0.5)"
            transform={`rotate(${degrees} ${centre} ${centre})`}
          />
        );
      })}
    </svg>
  );
}

/** A reading keeps its unit after the number in a page written right to left. */
function TemperatureText({ text, unit, color }: { text: string; unit: string; color: string }) {
  // The unit is positioned absolutely and adds nothing to the width, so the number alone is
  // centred on the dial. The fixed left-to-right direction puts the unit's inline start, at 100%,
  // on the number's right.
  return (
    <div
      data-part="dial-temperature"
      dir="ltr"
      style={{ position: "relative", fontFamily: VEXO_FONTS, color, lineHeight: 1, whiteSpace: "nowrap" }}
    >
      <span style={{ fontSize: fontSize(64), fontWeight: 500 }}>{text}</span>
      {/* The unit hangs off the number's top corner at its reading end. */}
      <span
        data-part="dial-unit"
        style={{ position: "absolute", insetInlineStart: "100%", top: u(4), fontSize: fontSize(18) }}
      >
        {unit}
      </span>
    </div>
  );
}

/** What the dial shows of the unit and of the temperature being set. */
function dialOf(model: DeviceShadowViewModel, viewModel: TemperatureControlViewModel) {
  // May be null for a unit without the property. The mode icon then counts as not disabled.
  const workMode = model.getDeviceProperty("workMode");
  // Plain values, not the models themselves, so that deepEquals can tell whether anything visible
  // changed. powerOff is true just for a switch known to be off: a missing or unreadable switch
  // does not hide the mode icon.
  return {
    min: viewModel.min,
    max: viewModel.max,
    progress: viewModel.progress,
    disable: viewModel.disable,
    temperature: viewModel.temperature,
    temperatureText: viewModel.temperatureText,
    unit: viewModel.unit,
    textColor: Colors.getTemperatureTextColor(model, viewModel.disable),
    startColor: Colors.getSliderStartColor(model),
    endColor: Colors.getSliderEndColor(model),
    mode: memberOf(workMode, WorkMode),
    modeDisabled: workMode?.disable === true,
    modeColor: Colors.getWorkModeColor(model),
    powerOff: memberOf(model.getDeviceProperty("powerSwitch"), BoolSwitch) === BoolSwitch.off,
    freshAirOn: Colors.isFreshAirOn(model),
  };
}

/**
 * The overseas home page's head: a round dial with the set temperature in the middle of the
 * temperature ring, the range's scale over its upper half, the mode icon below the temperature
 * and the fresh-air icon above it. It follows the device and the temperature view model, so a
 * drag's preview shows in the middle while the finger moves.
 */
export function OverseaDeviceStatusHeadWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(TemperatureControlViewModel);
  // Both sources are needed: the device supplies mode, switches and colours, the view model
  // supplies the range and the temperature being set.
  const dial = useNotifiersSelector([model, viewModel], () => dialOf(model, viewModel), deepEquals);
  // The ref must stay on an element of this head, because the writing direction is taken from
  // there.
  const [boxRef, direction] = useTextDirection<HTMLDivElement>();
  // AtCentre does not mirror, so for right-to-left pages the two range labels swap their values
  // instead of their places.
  const rtl = direction === "rtl";
  const { min, max, endColor, mode, powerOff } = dial;
  const textColor = cssColor(dial.textColor);
  // Cuts the fraction toward zero, so a limit of 16.5 reads 16 and one of -0.5 reads 0.
  const label = (value: number) => (
    <span style={{ fontFamily: VEXO_FONTS, fontSize: fontSize(14), color: "rgba(255, 255, 255, 0.8)" }}>
      {String(Math.trunc(value) + 0)}
    </span>
  );
  // Later siblings paint over earlier ones, so the order is scale, translucent disc, white disc,
  // ring, then texts and icons. That last layer covers the whole dial and ignores the pointer;
  // otherwise it would catch the drags meant for the ring beneath it.
  return (
    <div ref={boxRef} data-part="oversea-status-head" style={{ display: "flex", justifyContent: "center" }}>
      <div style={{ position: "relative", inlineSize: u(OUTER_SIZE), blockSize: u(OUTER_SIZE) }}>
        <DialTicks lowest={min} highest={max} />
        <AtCentre>
          <div style={disc(BACKGROUND_DIAMETER, "rgba(255, 255, 255, 0.3)")} />
        </AtCentre>
        <AtCentre>
          <div style={{ ...disc(INNER_DIAMETER, "#fff"), boxShadow: "0 4px 16px rgba(41, 84, 140, 0.15)" }} />
        </AtCentre>
        <AtCentre>
          <TemperatureRingWidget
            startColor={dial.startColor}
            endColor={endColor}
            progress={dial.progress}
            disable={dial.disable}
            onTempProgress={(progress) => viewModel.setTempTemperatureProgress(progress)}
            onProgress={(progress) => viewModel.setTemperatureProgress(progress)}
            onKey={(event, direction) => stepByKey(event, direction, viewModel)}
            aria={{
              label: tr2("device.set_temperature"),
              valueNow: dial.temperature,
              valueMin: min,
              valueMax: max,
              valueText: `${dial.temperatureText}${dial.unit}`,
            }}
          />
        </AtCentre>
        <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
          <AtCentre>
            <TemperatureText text={dial.temperatureText} unit={dial.unit} color={textColor} />
          </AtCentre>
          {/* Right to left, the highest stands on the left. */}
          <AtCentre dx={-LABEL_OFFSET}>{label(rtl ? max : min)}</AtCentre>
          <AtCentre dx={LABEL_OFFSET}>{label(rtl ? min : max)}</AtCentre>
          {mode !== undefined && !powerOff && (
            <AtCentre dy={ICON_OFFSET}>
              <div data-part="dial-mode-icon" style={{ opacity: dial.modeDisabled ? 0.4 : 1 }}>
                <AssetImage
                  assetKey={WorkModeExtension.getIcon(mode, true)}
                  width={u(ICON_SIZE)}
                  height={u(ICON_SIZE)}
                  tint={dial.modeColor}
                />
              </div>
            </AtCentre>
          )}
          {dial.freshAirOn && (
            <AtCentre dy={-ICON_OFFSET}>
              <div data-part="dial-fresh-air-icon">
                <AssetImage
                  assetKey={assets("icon/icon_fresh_air_white.png")}
                  width={u(ICON_SIZE)}
                  height={u(ICON_SIZE)}
                  tint={endColor}
                />
              </div>
            </AtCentre>
          )}
        </div>
      </div>
    </div>
  );
}
