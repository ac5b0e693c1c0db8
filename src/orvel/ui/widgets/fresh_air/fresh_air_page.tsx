/*
 * Builds the fresh-air page: a title lying over a scrolling body of cards, with a tint behind them
 * that follows the air grade. The scroll offset stays out of the page's React state. The body
 * reports it to a `PageScroll` object, and the title listens there, so scrolling rerenders the
 * title and not the cards. Some cards are left out here by a check on the model, while others
 * decide for themselves whether to render.
 */
import { useEffect, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { useRouteSettings } from "../../../../platform/ui/route_context";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { useFreshAirDevice } from "./fresh_air_card";
import { FreshAirCommonFunctionWidget } from "./fresh_air_common_function_widget";
import { FreshAirControlWidget } from "./fresh_air_control_widget";
import { FreshAirFilterBarWidget } from "./fresh_air_filter_bar_widget";
import { FreshAirInfoWidget } from "./fresh_air_info_widget";
import { FreshAirModeWidget } from "./fresh_air_mode_widget";
import {
  freshAirPageTitle,
  headTint,
  showsCommonFunctions,
  titleOpacity,
  titleOpacityChanged,
} from "./fresh_air_page_rules";
import { FreshAirSpeedCombinationWidget } from "./fresh_air_speed_combination_widget";

/**
 * Serves as the page colour and as the last stop of the head's gradient, so that the tint runs out
 * into the page without an edge.
 */
const BACKGROUND = 0xfff2f4f8;

/** The body's scroll offset in design units, told to the title, which alone follows it. */
class PageScroll {
  private readonly listeners = new Set<(offset: number) => void>();
  offset = 0;

  /**
   * Returns the function that unsubscribes, ready to be used as the cleanup of an effect. A new
   * listener is not told the current offset and first hears of it at the next scroll.
   */
  listen(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  scrolled(pixels: number): void {
    // The browser reports pixels, while the title's limit of 44 counts in design units. At a scale
    // of 2, for example, 44 pixels are 22 units and the title is half faded in.
    this.offset = pixels / designScale();
    for (const listener of this.listeners) listener(this.offset);
  }
}

/** Transparent at rest, white once the body has scrolled 44 units. */
function DynamicTitleWidget({ title, scroll }: { readonly title: string; readonly scroll: PageScroll }) {
  const [opacity, setOpacity] = useState(0);
  useEffect(
    () =>
      scroll.listen((offset) => {
        const next = titleOpacity(offset);
        // Returning the held value lets React skip the rerender. The comparison is with the
        // opacity last applied and not with the last offset, so small steps add up until they
        // count: from 0.5, a step to 0.505 is dropped and one to 0.52 is taken.
        setOpacity((held) => (titleOpacityChanged(held, next) ? next : held));
      }),
    [scroll],
  );
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
      <div data-part="title-fill" style={{ position: "absolute", inset: 0, background: "#fff", opacity }} />
      <div style={{ position: "relative" }}>
        <TitleWidget backgroundColor={0x00000000} title={title} />
      </div>
    </div>
  );
}

function FreshAirBody({ scroll, label }: { readonly scroll: PageScroll; readonly label: string }) {
  const model = useFreshAirDevice();
  // The tint lies outside the scroll region and stays in place while the cards move over it. The
  // region is positioned and comes later, so it paints on top. The first spacer is as tall as the
  // system bar plus 44 units: the title is positioned absolutely and takes no room, so without the
  // spacer the figures would start underneath it.
  return (
    <div style={{ position: "relative", blockSize: "100%", background: cssColor(BACKGROUND) }}>
      <div
        data-part="air-grade-head"
        aria-hidden
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: 0,
          blockSize: u(240),
          background: `linear-gradient(to bottom, ${cssColor(headTint(model))} 50%, ${cssColor(BACKGROUND)} 100%)`,
        }}
      />
      <ScrollRegion
        label={label}
        onScroll={(event) => scroll.scrolled(event.currentTarget.scrollTop)}
        style={{ position: "relative", blockSize: "100%", overflowY: "scroll" }}
      >
        {/* Always a little taller than the screen, so that the head can be scrolled away on any unit. */}
        <div style={{ minBlockSize: "calc(100% + 1px)", paddingBlockEnd: u(32) }}>
          <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
          <FreshAirInfoWidget />
          <FreshAirControlWidget />
          {model.hasAllProperty("newWindSetMode") && <FreshAirModeWidget />}
          <FreshAirSpeedCombinationWidget />
          {showsCommonFunctions(model) && <FreshAirCommonFunctionWidget />}
          <FreshAirFilterBarWidget />
        </div>
      </ScrollRegion>
    </div>
  );
}

/** "/vexo/ac/freshAirPage": fresh air and purification of the unit; a text argument titles it. */
export function FreshAirPage() {
  // The initialiser runs once, so title and body share one object for the life of the page. An
  // object made at each render would have the title subscribe again every time.
  const [scroll] = useState(() => new PageScroll());
  const { arguments: argument } = useRouteSettings();
  // The route argument can be of any type. Text is used as it stands, while an empty string or a
  // number such as 3 gives way to the translated default.
  const title = freshAirPageTitle(argument, tr2("fresh_air.title"));
  return (
    <BasePage title={<DynamicTitleWidget title={title} scroll={scroll} />}>
      <FreshAirBody scroll={scroll} label={title} />
    </BasePage>
  );
}
