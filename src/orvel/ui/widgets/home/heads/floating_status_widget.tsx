/*
 * Renders the compact status head from three view models: the device, the scroll position and the
 * home page. One selector first asks isFloatingStatusShown whether the head belongs on screen, and
 * only then builds its texts with floatingStatusTexts. A null selection hides the head; otherwise
 * the texts are laid out with mode and wind at the start and the temperature at the end.
 */
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import { floatingStatusTexts, isFloatingStatusShown } from "./floating_status_rules";

/**
 * The same colour as the "#212126" used for the temperature below, written as a number with the
 * opaque alpha byte in front, the form used for the marquee's style.
 */
const TEXT_DARK = 0xff212126;
/**
 * The second text has more room, as it joins a caption with its value, such as the wind label and
 * the speed.
 */
const TEXT1_MAX_WIDTH = 80;
const TEXT2_MAX_WIDTH = 120;

const textStyle = { fontSize: 14, fontWeight: 500, color: TEXT_DARK } as const;

/**
 * The compact head pinned under the title bar while the device tab is scrolled past its own head,
 * so that mode, wind and set temperature stay in sight further down the page.
 */
export function FloatingStatusWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const scroll = useViewModel(ScrollPositionViewModel);
  const home = useViewModel(HomePageViewmodel);
  // All three models are listed because the selector reads from each: load type and properties,
  // tab index, and collapse state. The result is a fresh object each time, so deepEquals is what
  // lets equal texts count as unchanged.
  const texts = useNotifiersSelector(
    [model, scroll, home],
    () => {
      const page = { loadType: model.loadType, currentIndex: home.currentIndex, collapsed: scroll.collapsed };
      // Null stands for hidden, and the texts are not worked out at all in that case.
      return isFloatingStatusShown(model, page) ? floatingStatusTexts(model) : null;
    },
    deepEquals,
  );
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (texts === null) return null;
  const { text1, text2, temperature, unit } = texts;
  // A null second text drops the divider with it, so no line is left standing alone. The empty
  // growing span takes up the free width and pushes the temperature to the end. While the unit is
  // off, temperature and unit are empty strings, so their spans remain but show nothing.
  return (
    <div
      data-testid="floating-status"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        marginInline: u(12),
        marginBlockStart: u(8),
        paddingInline: u(16),
        blockSize: u(56),
        borderRadius: u(16),
        background: "#ffffff",
        boxShadow: `0 ${u(4)} ${u(12)} rgba(0, 0, 0, 0.08)`,
      }}
    >
      <span data-part="floating-text1" style={{ display: "flex", minInlineSize: 0 }}>
        <VexoAutoMarquee text={text1} maxWidth={TEXT1_MAX_WIDTH} style={textStyle} />
      </span>
      {text2 !== null && (
        <>
          <span
            aria-hidden
            style={{ flex: "none", inlineSize: "1px", blockSize: u(14), background: "rgba(33, 33, 38, 0.2)" }}
          />
          <span data-part="floating-text2" style={{ display: "flex", minInlineSize: 0 }}>
            <VexoAutoMarquee text={text2} maxWidth={TEXT2_MAX_WIDTH} style={textStyle} />
          </span>
        </>
      )}
      <span style={{ flex: "1 1 0" }} />
      <span
        data-part="floating-temperature"
        style={{ display: "flex", alignItems: "flex-start", color: "#212126", fontFamily: VEXO_FONTS }}
      >
        <span style={{ fontSize: u(30), fontWeight: 600, lineHeight: 1 }}>{temperature}</span>
        <span style={{ fontSize: u(12), fontWeight: 500, lineHeight: 1, marginBlockStart: u(2) }}>
          {unit}
        </span>
      </span>
    </div>
  );
}
