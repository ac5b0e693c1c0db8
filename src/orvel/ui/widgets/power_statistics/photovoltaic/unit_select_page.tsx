/*
 * Shows a searchable list of currencies grouped by letter and closes its own route with the one
 * that is tapped. The page wrapper asks the view model to load the groups, and the content redraws
 * as that view model notifies. On every render the groups are filtered by the query, then
 * flattened into items for the windowed list and measured into scroll offsets for the letter
 * strip. A search drops the group headers and the strip. A loading dialog follows the loading
 * flag, and a retry view replaces the list after a failed load.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { easeInOut } from "../../../../../platform/ui/ease_in_out";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../../platform/ui/page_context";
import { designScale } from "../../../../../platform/ui/screen_metrics";
import { useElementSize } from "../../../../../platform/ui/use_element_size";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../../platform/ui/windowed_list";
import { assets } from "../../../../core/assets_util_extension";
import type { CurrencyData } from "../../../../model/data/currency_group_data";
import { SystemBarUtil } from "../../../../utils/ui/system_bar_util";
import { CurrencyViewmodel } from "../../../../viewmodel/currency_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../../common/page_states/network_retry_view";
import { VEXO_FONTS } from "../../../common/text/vexo_fonts";
import {
  CURRENCY_ROW_UNITS,
  type CurrencyGroupView,
  currencyGroupOffsets,
  filterCurrencyGroups,
  GROUP_HEADER_UNITS,
  LetterIndexEmitter,
  letterExtent,
  letterIndexAt,
  lettersTop,
} from "./currency_list_rules";
import { CURRENCY_PAGE_COLOR, CurrencyPage } from "./currency_route_argument";
import { LoadingDialog } from "./loading_dialog";

const TEXT = 0xff2d3132;
/**
 * Rows and headers both use border-box sizing, so this one-pixel line lies inside their fixed
 * height and does not add to the heights the list estimates.
 */
const DIVIDER = `1px solid ${cssColor(0x14000000)}`;

/** The search field: a white pill with a magnifier before the text. */
export function SearchBarWidget(props: {
  /**
   * The input is controlled, so it shows what the parent hands back. The page lowercases the text
   * before storing it, so typing "EUR" leaves "eur" in the field.
   */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly hintText: string;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        blockSize: u(36),
        margin: `0 ${u(16)}`,
        padding: `0 ${u(12)}`,
        borderRadius: u(18),
        background: "#fff",
      }}
    >
      <AssetImage assetKey={assets("icon/ic_currency_search.webp")} width={u(18)} height={u(18)} />
      <input
        type="search"
        data-role="currency-search"
        aria-label={props.hintText}
        value={props.value}
        placeholder={props.hintText}
        onChange={(event) => props.onChanged(event.target.value)}
        style={{
          flex: 1,
          minInlineSize: 0,
          border: "none",
          outline: "none",
          background: "transparent",
          font: "inherit",
          fontSize: fontSize(14),
          color: cssColor(TEXT),
        }}
      />
    </div>
  );
}

/** The strip of index letters: a touch or a drag picks the letter under it, each one once per drag. */
export function AlphabetIndexWidget(props: {
  readonly letters: readonly string[];
  readonly onSelect: (letter: string) => void;
  /**
   * Height of one letter in design units. It is multiplied by the design scale before use, because
   * the measured strip height and the pointer positions are in pixels.
   */
  readonly itemExtent: number;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // Zero until the strip has been measured, so the first render works out its letter layout with
  // no height and a later one corrects it.
  const height = useElementSize(strip)?.height ?? 0;
  // The emitter is built once and outlives many renders, so it calls through this ref. Holding the
  // first `onSelect` directly would keep scrolling by the group offsets of the first render, even
  // after the currencies had loaded.
  const onSelect = useRef(props.onSelect);
  onSelect.current = props.onSelect;
  const [emitter] = useState(() => new LetterIndexEmitter((letter) => onSelect.current(letter)));
  const dragging = useRef(false);
  const count = props.letters.length;
  // Runs during render, before any pointer event can use the new letters, so the emitter knows the
  // current count when the next pick arrives.
  emitter.lettersChanged(count);
  // The letter height and the top of the block are computed here once and used both for drawing
  // and for hit testing. Changing one use without the other would make a touch pick a different
  // letter from the one under it.
  const extent = letterExtent(props.itemExtent * designScale(), height, count);
  const top = lettersTop(extent, height, count);
  const pick = (event: PointerEvent<HTMLDivElement>) => {
    // Pointer positions are relative to the viewport, so the strip's own top is taken off first.
    // With the strip at 200 and a touch at 260, the position passed on is 60, which is then
    // compared with `top`, the start of the centred letters inside the strip.
    const box = event.currentTarget.getBoundingClientRect();
    emitter.emit(props.letters, letterIndexAt(event.clientY - box.top, top, extent, count));
  };
  const release = () => {
    if (dragging.current) emitter.reset();
    dragging.current = false;
  };
  return (
    <div
      ref={strip}
      data-role="alphabet-index"
      onPointerDown={(event) => {
        // Capture keeps the move and release events coming to the strip when the finger slides off
        // its narrow width. The optional call lets the handler go on where the element has no such
        // method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pick(event);
      }}
      onPointerMove={(event) => {
        // A mouse passing over the strip with no button held also sends move events, and those
        // must not scroll the list.
        if (event.buttons === 0) return;
        dragging.current = true;
        pick(event);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      style={{ position: "relative", inlineSize: u(20), blockSize: "100%", touchAction: "none" }}
    >
      <div style={{ position: "absolute", insetBlockStart: top, insetInline: 0 }}>
        {props.letters.map((letter) => (
          <div
            key={letter}
            data-letter={letter}
            style={{
              blockSize: extent,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: Math.min(extent * 0.75, 11 * designScale()),
              color: cssColor(0xff5971e5),
            }}
          >
            {letter}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The height comes from the same constant that the list uses as its estimate for a currency, so
 * the two must change together. The end padding of 36 units is wider than the 20-unit letter
 * strip, which keeps long names from running under it; names that do not fit are cut with an
 * ellipsis.
 */
function CurrencyRow({ currency, onTap }: { readonly currency: CurrencyData; readonly onTap: () => void }) {
  return (
    <PressSurface
      onPress={onTap}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        inlineSize: "100%",
        blockSize: u(CURRENCY_ROW_UNITS),
        paddingInline: `${u(16)} ${u(36)}`,
        borderBlockEnd: DIVIDER,
        textAlign: "start",
        fontSize: fontSize(15),
        color: cssColor(TEXT),
      }}
    >
      <span
        data-role="currency-item"
        style={{
          flex: 1,
          minInlineSize: 0,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {currency.unitDisplay}
      </span>
    </PressSurface>
  );
}

/**
 * Fixed to the header height that the list estimates. The heading's default margin is removed
 * because it would add space that the estimate does not count.
 */
function GroupHeader({ group }: { readonly group: CurrencyGroupView }) {
  return (
    <h2
      data-group={group.groupName}
      style={{
        boxSizing: "border-box",
        blockSize: u(GROUP_HEADER_UNITS),
        margin: 0,
        padding: `0 ${u(16)}`,
        display: "flex",
        alignItems: "center",
        borderBlockEnd: DIVIDER,
        fontSize: fontSize(16),
        fontWeight: 600,
        color: cssColor(TEXT),
      }}
    >
      {group.groupName}
    </h2>
  );
}

/** The list's items: each group's header and its currencies, or the currencies found by a search. */
type CurrencyItem = { readonly header: CurrencyGroupView } | { readonly currency: CurrencyData };

/**
 * Keeps the group order, with a header directly before its currencies. Two groups holding 2 and 1
 * currencies give 5 items when browsing and 3 when searching. The two item kinds are told apart by
 * whether the "header" key is present, so a currency item must not gain that key.
 */
function currencyItems(groups: readonly CurrencyGroupView[], searching: boolean): CurrencyItem[] {
  return groups.flatMap((group) => [
    ...(searching ? [] : [{ header: group }]),
    ...group.currencies.map((currency) => ({ currency })),
  ]);
}

/** While the currencies load, the loading dialog shows over the page, opened after the frame. */
function useLoadingDialog(loading: boolean): void {
  const context = usePageContext();
  // The lazy initialiser makes one dialog for the life of the component, so the effects below open
  // and close the same instance.
  const [dialog] = useState(
    () =>
      new LoadingDialog(() => (
        <div
          data-role="currency-loading"
          style={{ inlineSize: u(120), blockSize: u(120), borderRadius: u(12), overflow: "hidden" }}
        >
          <LoadingWidget backgroundColor={0} showText />
        </div>
      )),
  );
  useEffect(() => {
    // Without a navigator there is nothing to show the dialog on. The navigator is a dependency of
    // the effect, so the sync runs again once one is there.
    if (context.navigator) dialog.sync(loading, context.navigator);
  }, [loading, context.navigator, dialog]);
  // Kept apart from the sync effect so that its cleanup does not run each time the loading flag
  // changes. It closes the dialog when the page goes away in the middle of a load.
  useEffect(() => () => dialog.close(), [dialog]);
}

function UnitSelectContent() {
  const viewmodel = useViewModel(CurrencyViewmodel);
  useRebuildOn(viewmodel);
  const context = usePageContext();
  const [query, setQuery] = useState("");
  const list = useRef<HTMLDivElement>(null);
  useLoadingDialog(viewmodel.isLoadingGroups);
  // Groups that have not loaded are null and are treated as an empty list, so the steps below need
  // no null checks.
  const groups = filterCurrencyGroups(viewmodel.currencyGroups ?? [], query);
  // A query of spaces alone does not count as a search, so the headers and the letter strip stay.
  const searching = query.trim() !== "";
  const letters = searching ? [] : groups.map((group) => group.groupName);
  const scale = designScale();
  // Uses the same groups and scale as the items and their estimated heights. A different scale
  // here would make a letter scroll to the wrong place.
  const offsets = currencyGroupOffsets(groups, scale);
  const items = currencyItems(groups, searching);
  const pick = (currency: CurrencyData) => closeOwnRoute(context, currency);
  const closeKeyboard = () => {
    // Taking the focus from the search field dismisses the on-screen keyboard. This also runs on
    // any press in the list.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const scrollToGroup = (letter: string) => {
    closeKeyboard();
    const box = list.current;
    const offset = offsets.get(letter);
    if (!box || offset === undefined) return;
    // Limits the target to what the box can reach. With content 2000 high in a box of 600, an
    // offset of 1800 becomes 1400; otherwise the animation would spend its last part pushing
    // against the end.
    scrollSmoothly(box, Math.min(Math.max(0, offset), box.scrollHeight - box.clientHeight));
  };
  // A failure from an earlier load is ignored while a new one runs, so the retry view gives way to
  // the list and the loading dialog.
  const failed = viewmodel.currencyGroupsFailed && !viewmodel.isLoadingGroups;
  return (
    <div
      data-role="unit-select"
      style={{
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(CURRENCY_PAGE_COLOR),
        fontFamily: VEXO_FONTS,
      }}
    >
      <div style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(56)})` }} />
      <SearchBarWidget
        value={query}
        onChanged={(text) => setQuery(text.toLowerCase())}
        hintText="Currency name"
      />
      <div style={{ blockSize: u(12), flex: "none" }} />
      <div style={{ position: "relative", flex: 1, minBlockSize: 0, background: "#fff" }}>
        {failed ? (
          <div data-role="currency-load-failed" style={{ blockSize: "100%", display: "flex" }}>
            <NetworkRetryView
              onRetry={() => void viewmodel.loadCurrencyGroupData()}
              backgroundColor={0xffffffff}
            />
          </div>
        ) : (
          <div
            ref={list}
            data-role="currency-list"
            onPointerDown={closeKeyboard}
            style={{ position: "absolute", inset: 0, overflowY: "auto" }}
          >
            {/* Only the rows on and near the screen are drawn: the cloud may list any number of currencies. */}
            <WindowedList
              inScroller
              count={items.length}
              estimateHeight={(index) =>
                ("header" in (items[index] as CurrencyItem) ? GROUP_HEADER_UNITS : CURRENCY_ROW_UNITS) * scale
              }
              renderItem={(index) => {
                const item = items[index] as CurrencyItem;
                return "header" in item ? (
                  <GroupHeader group={item.header} />
                ) : (
                  <CurrencyRow currency={item.currency} onTap={() => pick(item.currency)} />
                );
              }}
            />
          </div>
        )}
        {letters.length > 0 && !failed && (
          <div style={{ position: "absolute", insetInlineEnd: 0, insetBlockStart: u(60), insetBlockEnd: 0 }}>
            <AlphabetIndexWidget letters={letters} onSelect={scrollToGroup} itemExtent={16} />
          </div>
        )}
      </div>
    </div>
  );
}

/** Scrolls the list to `target` over 300 ms, easing in and out. */
function scrollSmoothly(box: HTMLElement, target: number): void {
  // The start position and time are read once, and every frame is computed from them, so a late
  // frame skips ahead and adds no lasting error. At 150 ms `t` is 0.5; at 320 ms it is capped at
  // 1, which writes the final position and stops requesting frames.
  const start = box.scrollTop;
  const began = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - began) / 300);
    box.scrollTop = start + (target - start) * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** "/vexo/ac/pvUnitSelectPage": the currencies by letter, searchable; a tap hands one back. */
export function UnitSelectPage() {
  return (
    <CurrencyPage
      title="electricity_stats.pv_currency"
      load={(viewmodel) => {
        const groups = viewmodel.currencyGroups;
        // An empty list is treated like one that has not loaded, so opening the page again asks
        // once more. A load already in progress is left to finish without starting a second.
        if ((groups === null || groups.length === 0) && !viewmodel.isLoadingGroups) {
          void viewmodel.loadCurrencyGroupData();
        }
      }}
    >
      <UnitSelectContent />
    </CurrencyPage>
  );
}
