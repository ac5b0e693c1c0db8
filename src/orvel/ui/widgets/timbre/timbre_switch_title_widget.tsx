/*
 * Draws a title bar whose title content is a two-tab switch, handing the back image and the tab
 * buttons to TitleWidget. The selected index lives with the caller: a press only passes the
 * pressed index to onSelect, and the look changes once the new value comes back as a prop.
 * Comparing index with selected drives the aria state, the opacity, the font weight and the mark's
 * visibility. CustomIndicator draws the mark as an SVG and takes its geometry from indicatorRect.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";

const BLUE = "#47A2F9";
/**
 * In design units. It sets the tab button's inline size and, less the insets, the mark's width, so
 * the two change together.
 */
const TAB_WIDTH = 110;
/** The mark is narrower than its tab by this much on each side. */
const INDICATOR_INSET = 30;
const INDICATOR_HEIGHT = 3;

/** The labels of the two tabs, by index. */
export const TIMBRE_TAB_KEYS = ["clone_timbre.system_tone", "clone_timbre.title"] as const;

/**
 * The y axis grows downward, as in SVG, so the bottom edge is at y + height.
 */
export interface IndicatorArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The bar the selection mark fills: on the area's bottom edge, with fully rounded ends. */
export function indicatorRect({ x, y, width, height }: IndicatorArea, thickness: number) {
  // An area 10 high at y 0 with thickness 3 gives y 7 and radius 1.5. Keep the thickness within
  // the area's height, or the bar starts above the area.
  return { x, y: y + height - thickness, width, height: thickness, radius: thickness / 2 };
}

/** The tab bar's selection mark: a bar of its colour and height under the selected label. */
export function CustomIndicator({ color, height }: { readonly color: string; readonly height: number }) {
  // 110 - 2 * 30 = 50 units; the auto inline margins then centre the mark in the tab.
  const width = TAB_WIDTH - 2 * INDICATOR_INSET;
  // The area is exactly as tall as the bar, so y comes out as 0 and the bar fills the view box.
  const bar = indicatorRect({ x: 0, y: 0, width, height }, height);
  return (
    <svg
      aria-hidden
      width={u(width)}
      height={u(height)}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: "block", marginInline: "auto" }}
    >
      <rect x={bar.x} y={bar.y} width={bar.width} height={bar.height} rx={bar.radius} fill={color} />
    </svg>
  );
}

export interface TimbreSwitchTitleWidgetProps {
  /**
   * An index into TIMBRE_TAB_KEYS; a value that matches neither tab leaves both dimmed and without
   * a mark.
   */
  readonly selected: number;
  /**
   * Called for a press on the selected tab too, so the receiver has to cope with an unchanged
   * index.
   */
  readonly onSelect: (index: number) => void;
}

/** The timbre page's own title bar: the back button and the two tab labels. */
export function TimbreSwitchTitleWidget({ selected, onSelect }: TimbreSwitchTitleWidgetProps) {
  // The mark of the other tab is hidden by visibility instead of being left out, so it keeps its
  // height and the labels do not shift when the selection moves.
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={0xffffffff}
        backImage={<RtlAssetImageWidget image={assets("icon/icon_back.png")} width={u(24)} height={u(24)} />}
        titleContent={
          <div role="tablist" style={{ display: "flex" }}>
            {TIMBRE_TAB_KEYS.map((key, index) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={index === selected}
                data-role="timbre-tab"
                onClick={() => onSelect(index)}
                style={{
                  display: "flex",
                  flexDirection: "column",
                  justifyContent: "flex-end",
                  inlineSize: u(TAB_WIDTH),
                  blockSize: u(44),
                  padding: 0,
                  border: 0,
                  background: "none",
                  color: "#212126",
                  opacity: index === selected ? 1 : 0.6,
                }}
              >
                <span
                  style={{
                    flex: 1,
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    paddingInline: u(4),
                    fontSize: fontSize(16),
                    fontWeight: index === selected ? 500 : 400,
                    lineHeight: 1.2,
                    textAlign: "center",
                  }}
                >
                  {tr2(key)}
                </span>
                <span style={{ visibility: index === selected ? "visible" : "hidden" }}>
                  <CustomIndicator color={BLUE} height={INDICATOR_HEIGHT} />
                </span>
              </button>
            ))}
          </div>
        }
      />
    </div>
  );
}
