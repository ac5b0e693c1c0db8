/*
 * Turns the state of five view models into care cards, and the row's size and scroll position into
 * an indicator below them. acButlerItems makes the card data, each card draws one item, and a tap
 * goes through runTap to tracking and the navigator. Measured pixels are divided by the size of a
 * design unit before they meet the strip's arithmetic, which works in design units throughout. The
 * title row is mounted separately and looks only at the level list, so it can stand without any
 * card.
 */
import { useCallback, useRef, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { deepEquals } from "../../../../../iot_sdk/util/deep_equality";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { u } from "../../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useNotifiersSelector } from "../../../../../platform/ui/notifier_selector";
import { type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { ACTrack } from "../../../../utils/track/ac_track";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { HomePageViewmodel } from "../../../../viewmodel/home_page_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { FilterCleanViewModel } from "../../filter_clean/filter_clean_viewmodel";
import { ForgetShutdownReminderViewModel } from "../../mode/forget_shutdown_reminder_viewmodel";
import { SelfCleanViewModel } from "../../self_clean/self_clean_viewmodel";
import { SubTitleWidget } from "../heads/sub_title_widget";
import { type AcButlerItemData, type AcButlerTap, acButlerItems, BUTLER_BLUE } from "./ac_butler_rules";
import {
  BUTLER_CARD_GAP,
  BUTLER_CARD_WIDTH,
  BUTLER_STRIP_PADDING,
  BUTLER_TRACK_WIDTH,
  butlerContentWidth,
  butlerThumb,
} from "./ac_butler_strip";

/**
 * Colours are numbers with the alpha in the top byte, 0xff being opaque. The marquee's style takes
 * the number as it is; plain CSS properties need cssColor around it.
 */
const TITLE_COLOR = 0xff212126;
const FOOTER_COLOR = 0xff8e969b;
/**
 * Applied to the content inside the press surface, so an offline card's white background keeps its
 * full strength.
 */
const OFFLINE_OPACITY = 0.4;

/**
 * Tracking comes first, so the click is recorded before the navigator is asked to open the page. A
 * tap without track data skips that step, and without a navigator in the context nothing opens.
 */
function runTap(context: PageContext, tap: AcButlerTap): void {
  if (tap.track !== undefined) ACTrack.track("page_click", tap.track);
  context.navigator?.pushNamed(routeName("ac", tap.segment), tap.argument);
}

const FOOTER_STYLE = { fontSize: 11, lineHeight: 1.35, color: FOOTER_COLOR };

/** The prefix, the figure in its colour and the suffix; the prefix alone for a card without a figure. */
function CardFooter({ item }: { readonly item: AcButlerItemData }) {
  // Undefined and the empty string both mean there is no figure, and the suffix is then dropped
  // too. The text "0" does count as a figure.
  const hasValue = item.value !== undefined && item.value !== "";
  // The plain-text form of the children rendered below; the two must be changed together. Empty
  // parts are left out before joining, so "A", "95" and "" give "A 95" with no trailing space.
  const text = hasValue
    ? [item.prefix, item.value, item.suffix].filter((part) => part !== "").join(" ")
    : item.prefix;
  // Two lines that shrink before they are cut, as the title does: enlarged text still fits.
  return (
    <span data-part="butler-footer" dir="auto" style={{ display: "flex", maxInlineSize: "100%" }}>
      <VexoAutoMarquee text={text} maxLines={2} autoSize textAlign="center" style={FOOTER_STYLE}>
        {item.prefix}
        {hasValue && (
          <>
            {" "}
            <bdi
              data-part="butler-value"
              style={{ color: cssColor(item.valueColor), fontWeight: 600, whiteSpace: "nowrap" }}
            >
              {item.value}
            </bdi>
            {item.suffix !== "" && ` ${item.suffix}`}
          </>
        )}
      </VexoAutoMarquee>
    </span>
  );
}

/** One card: its icon, its title and its footer; offline it is dimmed and does not answer taps. */
export function AcButlerCardWidget({
  item,
  onTap,
}: {
  readonly item: AcButlerItemData;
  /**
   * Reached only while the item is online; offline the press surface is given null in its place.
   */
  readonly onTap: () => void;
}) {
  // The fixed width with flex "none" matters beyond looks: butlerContentWidth counts every card at
  // BUTLER_CARD_WIDTH, so a card that shrank or grew would put the indicator out of step with the
  // row. The data-offline attribute is left out altogether for an online card, since false becomes
  // undefined.
  return (
    <PressSurface
      onPress={item.offline ? null : onTap}
      overlayColor={PRESS_OVERLAY_DARK}
      ariaDisabled={item.offline}
      style={{
        flex: "none",
        inlineSize: u(BUTLER_CARD_WIDTH),
        borderRadius: u(12),
        background: "#ffffff",
      }}
    >
      <span
        data-part="butler-card"
        data-offline={item.offline || undefined}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(4),
          padding: `${u(12)} ${u(6)}`,
          opacity: item.offline ? OFFLINE_OPACITY : 1,
        }}
      >
        <AssetImage assetKey={assets(item.icon)} width={u(32)} height={u(32)} />
        <span data-part="butler-title" dir="auto" style={{ display: "flex", maxInlineSize: "100%" }}>
          <VexoAutoMarquee
            text={item.title}
            maxLines={2}
            autoSize
            textAlign="center"
            style={{ fontSize: 13, fontWeight: 600, color: TITLE_COLOR }}
          />
        </span>
        <CardFooter item={item} />
      </span>
    </PressSurface>
  );
}

/** The small track below the row that shows where the row is scrolled to, while the cards do not fit. */
function ScrollIndicator({ width, start }: { readonly width: number; readonly start: number }) {
  // Both the track's margin and the thumb's position are measured from the inline start, so right
  // to left the indicator mirrors along with the row and needs no sign change.
  return (
    <div
      data-part="butler-indicator"
      style={{
        position: "relative",
        marginInlineStart: u(BUTLER_STRIP_PADDING),
        marginBlockStart: u(8),
        inlineSize: u(BUTLER_TRACK_WIDTH),
        blockSize: u(4),
        borderRadius: u(2),
        background: "#ffffff",
        overflow: "hidden",
      }}
    >
      <div
        data-part="butler-thumb"
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineStart: u(start),
          inlineSize: u(width),
          borderRadius: u(2),
          background: cssColor(BUTLER_BLUE),
        }}
      />
    </div>
  );
}

/** Pixels per design unit where the element is laid out. */
function unitPixels(element: Element): number {
  // A missing or unreadable value parses to NaN. NaN and 0 both fall back to 1, so callers can
  // divide by the result.
  return Number.parseFloat(getComputedStyle(element).getPropertyValue("--vexo-u")) || 1;
}

/** The air conditioner's care figures, one card each, in a row that scrolls sideways. */
export function AcButlerWidget() {
  const context = usePageContext();
  const model = useViewModel(DeviceShadowViewModel);
  const home = useViewModel(HomePageViewmodel);
  const filterClean = useViewModel(FilterCleanViewModel);
  const selfClean = useViewModel(SelfCleanViewModel);
  const reminder = useViewModel(ForgetShutdownReminderViewModel);
  // Null until the row is mounted, and again whenever there are no cards, as the row is then not
  // rendered.
  const row = useRef<HTMLDivElement>(null);
  const rowSize = useElementSize(row);
  // Kept in design units and without a sign, the form butlerThumb expects.
  const [offset, setOffset] = useState(0);
  // The empty dependency list is enough because the element is read from the ref at each call.
  // With 1.5 pixels to a unit, a scrollLeft of -30 is stored as 20.
  const onScroll = useCallback(() => {
    const element = row.current;
    // Right to left the position runs from 0 towards negative numbers.
    if (element !== null) setOffset(Math.abs(element.scrollLeft) / unitPixels(element));
  }, []);
  // The selector reads from all five view models, so a new source used inside it belongs in the
  // list of notifiers as well. The resulting cards are compared by content with deepEquals, not by
  // the identity of the array.
  const items = useNotifiersSelector(
    [model, home, filterClean, selfClean, reminder],
    () =>
      acButlerItems(
        {
          // Wrapped in arrow functions so that the methods are still called on the model; handed
          // over bare they would lose their this.
          getDeviceProperty: (identifier) => model.getDeviceProperty(identifier),
          hasAllProperty: (...identifiers) => model.hasAllProperty(...identifiers),
          acButlerLevels: model.acButlerLevels,
          todayElectricity: home.acButlerElectricity,
          filterBlockDays: filterClean.filterBlockDays,
          selfCleanLastDay: selfClean.lastDay,
          forgetShutdownReminderOn: reminder.enabled,
          forgetShutdownReminderViewModel: reminder,
          trackSubject: model.deviceInfo,
        },
        tr2,
      ),
    deepEquals,
  );
  // This return has to stay below every hook: the list can become empty or fill between renders,
  // and React needs the same hooks in the same order each time.
  if (items.length === 0) return null;
  // Null means the row has not been measured yet, which is kept apart from a width of 0; no
  // indicator is drawn until a size is known.
  const available = rowSize === null || row.current === null ? null : rowSize.width / unitPixels(row.current);
  // Four cards make 4 * 100 + 3 * 12 + 2 * 16 = 468 units. With 234 available the thumb is 59 *
  // 234 / 468 = 29.5 wide, and at offset 117, half of the 234 that can be scrolled, it starts at
  // 14.75.
  const thumb = available === null ? null : butlerThumb(available, butlerContentWidth(items.length), offset);
  return (
    <section data-testid="home-ac-butler" style={{ paddingBlockEnd: u(8) }}>
      <div
        ref={row}
        onScroll={onScroll}
        style={{
          display: "flex",
          gap: u(BUTLER_CARD_GAP),
          paddingInline: u(BUTLER_STRIP_PADDING),
          overflowX: "auto",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
        }}
      >
        {items.map((item) => (
          <AcButlerCardWidget key={item.identifier} item={item} onTap={() => runTap(context, item.tap)} />
        ))}
      </div>
      {thumb !== null && <ScrollIndicator width={thumb.width} start={thumb.start} />}
    </section>
  );
}

/** The butler's title row, shown while the unit's butler list names anything. */
export function AcButlerTitleWidget() {
  // Selects just whether the list has entries, not the list itself. An entry that yields no card
  // still brings up the title.
  const listed = useSelector(DeviceShadowViewModel, (model) => model.acButlerLevels.length > 0);
  if (!listed) return null;
  return (
    <div style={{ paddingInline: u(16) }}>
      <SubTitleWidget title={tr2("ac_butler.title")} />
    </div>
  );
}
