/*
 * Draws the head of the photovoltaic page: two stacked pictures with a grid box and a solar box
 * over them, each showing a power figure and a share badge. The readings come from the device view
 * model, are reduced to finite numbers or null, and go together with the switch state through
 * pvInputFigures, which returns the texts for both boxes. One offset, worked out from the system
 * bar height, moves the boxes and the tops of their connector lines down together. The lower ends
 * of the lines stay put, because they have to meet fixed points on the picture.
 */
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { readingOf } from "../../../../../iot_sdk/model/data/device_property";
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { SystemBarUtil } from "../../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { useAssetImageUrl } from "../../../common/media/asset_image";
import { PV_LINE_COLOR } from "./pv_chart_widget";
import { type PvInputFigures, pvInputFigures, pvInputOffset } from "./pv_grid_header_rules";
import { PV_HEAD_UNITS } from "./pv_grid_layout_widget";

const GRID_COLOR = 0xff5877fe;
/**
 * Two boxes fill the row: 16 units of inset, 168, a gap of 10 and 168 again end at 362 of the 375
 * units, so a wider box would soon run off the head.
 */
const BOX_UNITS = 168;

/**
 * The badge keeps its natural width (flex none), so a long caption beside it gives way instead.
 * Plaintext bidi takes the direction from the text itself, not from the page.
 */
function RateButton({ color, text }: { readonly color: ArgbColor; readonly text: string }) {
  return (
    <span
      data-role="pv-share"
      style={{
        flex: "none",
        padding: `${u(1)} ${u(6)}`,
        borderRadius: u(10),
        background: cssColor(color),
        color: "#fff",
        fontSize: fontSize(11),
        unicodeBidi: "plaintext",
      }}
    >
      {text}
    </span>
  );
}

/**
 * The power text may shrink to nothing (minInlineSize 0) and ends in an ellipsis, which keeps a
 * long figure inside the fixed box width. The marquees take bare numbers for font size and width,
 * whereas the plain elements go through fontSize() and u().
 */
function InputInfo(props: {
  readonly dataRole: string;
  readonly title: string;
  readonly color: ArgbColor;
  readonly figures: PvInputFigures;
}) {
  const background = useAssetImageUrl(assets("img/pv_input_info_bg.png"));
  return (
    <div
      data-role={props.dataRole}
      style={{
        boxSizing: "border-box",
        inlineSize: u(BOX_UNITS),
        blockSize: u(56),
        padding: `${u(8)} ${u(10)}`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        backgroundImage: `url("${background}")`,
        backgroundSize: "100% 100%",
        color: cssColor(0xff2d3132),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(6), fontSize: fontSize(12) }}>
        <VexoAutoMarquee text={props.title} style={{ fontSize: 12, color: 0xff2d3132 }} maxWidth={80} />
        <span
          data-role="pv-power"
          style={{
            flex: 1,
            minInlineSize: 0,
            textAlign: "end",
            fontSize: fontSize(14),
            fontWeight: 600,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            unicodeBidi: "plaintext",
          }}
        >
          {props.figures.power}
        </span>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: u(6) }}>
        <div style={{ flex: 1, minInlineSize: 0 }}>
          <VexoAutoMarquee
            text={tr2("electricity_stats.pv_consumption_share")}
            style={{ fontSize: 11, color: 0x992d3132 }}
          />
        </div>
        <RateButton color={props.color} text={props.figures.share} />
      </div>
    </div>
  );
}

/**
 * A hairline one CSS pixel wide, not one unit, so it does not grow with the design scale. The
 * height is clamped at zero: with top 149.5 + offset and bottom 162 the line is 12.5 units long at
 * offset 0 and vanishes from offset 12.5 on, where the difference would turn negative.
 */
function Connector({
  x,
  top,
  bottom,
}: {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
}) {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        insetInlineStart: u(x),
        insetBlockStart: u(top),
        inlineSize: 1,
        blockSize: u(Math.max(0, bottom - top)),
        background: "rgb(255 255 255 / 70%)",
      }}
    />
  );
}

/** The unit's live grid and solar input over the head picture, with each one's share of the sum. */
export function PvGridHeaderWidget() {
  const device = useViewModel(DeviceShadowViewModel);
  // The readings below are taken afresh on each render, so this subscription is what keeps the
  // figures live.
  useRebuildOn(device);
  // A report the thing model refused leaves the last reading in place, which the unit no longer gives.
  const power = (identifier: string) => {
    const value = readingOf(device.getDeviceProperty(identifier))?.plainValue;
    // Text, NaN and infinite values become null, while a reading of 0 stays 0, so pvInputFigures
    // can tell "no reading" from "no power".
    return typeof value === "number" && Number.isFinite(value) ? value : null;
  };
  // True just when the switch decodes to off; any other result, including one that matches no
  // member, counts as not off.
  const off = memberOf(device.getDeviceProperty("powerSwitch"), BoolSwitch) === BoolSwitch.off;
  const figures = pvInputFigures(power("gridInputPower"), power("solarInputPower"), off);
  // The bar height is divided by the design scale to turn it into design units, because the offset
  // is added to other unit counts before u() converts the sum.
  const offset = pvInputOffset(SystemBarUtil.getSystemBarHeight() / designScale());
  const picture = useAssetImageUrl(assets("img/pv_statistics_head_img.webp"));
  const running = useAssetImageUrl(assets("apng/pv_power_running.png"));
  // Both pictures share this style, so they cover the same area with the same cropping and stay
  // aligned.
  const fill = {
    position: "absolute",
    inset: 0,
    inlineSize: u(375),
    blockSize: "100%",
    objectFit: "cover",
  } as const;
  // Paint order follows element order here: the boxes come last and cover the top of the lines. A
  // box starts at 96 + offset and is 56 high, so it ends at 152 + offset, 2.5 units below where
  // its line begins, which leaves no gap between them.
  return (
    <div
      data-role="pv-grid-header"
      style={{ position: "relative", inlineSize: u(375), blockSize: u(PV_HEAD_UNITS) }}
    >
      <img src={picture} alt="" style={fill} />
      <img src={running} alt="" style={fill} />
      <Connector x={35} top={149.5 + offset} bottom={162} />
      <Connector x={212} top={149.5 + offset} bottom={214.5} />
      <div
        style={{
          position: "absolute",
          insetInlineStart: u(16),
          insetBlockStart: u(96 + offset),
          display: "flex",
          gap: u(10),
        }}
      >
        <InputInfo
          dataRole="pv-grid-input"
          title={tr2("electricity_stats.pv_grid_input")}
          color={GRID_COLOR}
          figures={figures.grid}
        />
        <InputInfo
          dataRole="pv-solar-input"
          title={tr2("electricity_stats.pv_solar_input")}
          color={PV_LINE_COLOR}
          figures={figures.solar}
        />
      </div>
    </div>
  );
}
