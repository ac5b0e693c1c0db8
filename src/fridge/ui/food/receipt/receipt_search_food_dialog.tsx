/*
 * Shows a bottom sheet in which a food is searched by name and, on "done", takes the place of one
 * receipt row. The field and the result tabs work on the same view model, the one handed to
 * `show`: typed text leads to a search after a pause, a tap on a result sets `selectFood`, and
 * "done" passes the row's position to the matching update method. The field's text lives in a
 * module-level object, so `show` can fill it from outside React. Each opening also drops the
 * former pick and starts the first search.
 */
import { useEffect, useRef, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { FoodIdentifyListData } from "../../../model/data/food_identify_list_data";
import type { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { HomeScaleUtils } from "../../../utils/home_scale_utils";
import { tr2 } from "../../../utils/string_translate_extension";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { TintedIcon } from "../../common/widgets/tinted_icon";
import { FoodAddSingleCustomWidget } from "../add/food_add_single_dialog";
import { closeRoute } from "./receipt_entry_dialog";
import { ReceiptSearchHeaderWidget } from "./receipt_search_header_widget";
import { ReceiptSearchTabPagesWidget } from "./receipt_search_tab_pages_widget";

/** The pause after the last keystroke before the text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The row a search switches: a recognised one by its position, or one added by hand by its position. */
export interface SearchTarget {
  /**
   * Its presence, not that of `identifyIndex`, decides which update method "done" calls. Its name
   * is also the first choice for the text the search starts with.
   */
  readonly identifyData?: FoodIdentifyListData;
  readonly identifyIndex?: number;
  /**
   * Supplies only the starting text; "done" goes by `identifyData` and `indexOfMap`.
   */
  readonly map?: FoodTemplateSingleData;
  readonly indexOfMap?: number;
}

/** The search field's text, shared by every opening. */
const controller = { text: "" };

/** Searches a text after typing has paused; a clear searches at once. */
function useDebouncedSearch(search: (text: string) => void) {
  // Kept in a ref because the functions below are made anew on each render, yet all of them must
  // clear the same timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Drops a search that is still waiting when the field goes away, so none starts after the sheet
  // has closed.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    // Each keystroke restarts the wait: with keys at 0, 200 and 400 ms one search runs, at 700 ms,
    // with the last text.
    typed(text: string) {
      cancel();
      timer.current = setTimeout(() => search(text), SEARCH_DEBOUNCE_MS);
    },
    // The waiting search must be cancelled first, or it would start after this one and search for
    // text the field no longer shows.
    now(text: string) {
      cancel();
      search(text);
    },
  };
}

function SearchField({ viewModel }: { readonly viewModel: ReceiptManagerViewmodel }) {
  // The shared text is read only on the first render; a later outside change to `controller.text`
  // does not reach a mounted field.
  const [text, setText] = useState(controller.text);
  const search = useDebouncedSearch((typed) => void viewModel.searchFoodListByName(typed));
  // Both copies of the text change at once and only the search may wait; `at` names the method of
  // the debounced search to call.
  const change = (next: string, at: "typed" | "now") => {
    controller.text = next;
    setText(next);
    search[at](next);
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        blockSize: u(44),
        marginInline: u(15),
        paddingInline: u(14),
        borderRadius: u(22),
        background: cssColor(0xfff2f4f8),
      }}
    >
      <TintedIcon path="icon/icon_search.webp" size={u(18)} />
      <input
        type="text"
        aria-label={tr2("food.searchFood")}
        data-testid="receipt-search-field"
        value={text}
        onChange={(event) => change(event.target.value, "typed")}
        style={{
          flex: 1,
          minInlineSize: 0,
          border: 0,
          outline: "none",
          background: "transparent",
          fontSize: fontSize(15),
          color: cssColor(0xff212126),
        }}
      />
      {text !== "" && (
        <button
          type="button"
          className="vexo-fridge-bar-button"
          aria-label={tr2("food.clearSearch")}
          onClick={() => change("", "now")}
        >
          <TintedIcon path="icon/icon_clear.webp" size={u(18)} />
        </button>
      )}
    </div>
  );
}

function ReceiptSearchFoodBody({ target }: { readonly target: SearchTarget }) {
  const viewModel = useViewModel(ReceiptManagerViewmodel);
  useRebuildOn(viewModel);
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => closeRoute(navigator, route);
  // Worked out on each render, so the button's colours follow a pick only because the body is
  // redrawn when the view model changes.
  const picked = viewModel.selectFood !== null;
  const done = () => {
    // The grey button still takes taps: without a pick a tap changes nothing and the sheet stays
    // open.
    if (!picked) return;
    // A target that lacks its position passes -1, which is no row's position.
    if (target.identifyData !== undefined) viewModel.updateIdentifyData(target.identifyIndex ?? -1);
    else viewModel.updateIdentifyDataByHand(target.indexOfMap ?? -1);
    close();
  };
  return (
    <div
      data-testid="receipt-search-dialog"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        blockSize: "100%",
        background: "#ffffff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        overflow: "hidden",
      }}
    >
      <ReceiptSearchHeaderWidget
        backgroundColor={0xffffffff}
        title={tr2("food.selectFood")}
        onCancel={close}
        actions={FoodAddSingleCustomWidget.createSaveButton(done, {
          text: tr2("food.done"),
          bgColor: picked ? 0xffff4040 : 0xfff2f4f8,
          textColor: picked ? 0xffffffff : 0xff8a8a8f,
        })}
      />
      <SearchField viewModel={viewModel} />
      <div style={{ flex: 1, minBlockSize: 0 }}>
        <ReceiptSearchTabPagesWidget />
      </div>
    </div>
  );
}

/** The tall search sheet of a receipt row: a food found by name takes the row's place on "done". */
export const ReceiptSearchFoodDialog = {
  controller,

  show(
    navigator: NavigatorState,
    viewModel: ReceiptManagerViewmodel,
    target: SearchTarget,
  ): Promise<unknown> {
    // Paired with the `scaleUp` in the callback handed to the sheet; removing one of the two would
    // leave the scale unbalanced.
    HomeScaleUtils.scaleDown();
    // The promise is kept rather than awaited, so the steps below run straight away and not after
    // the sheet is done.
    const shown = IoTDialog.showBottomSheetToTop(
      navigator,
      () => (
        <NotifierProvider notifier={viewModel}>
          <ReceiptSearchFoodBody target={target} />
        </NotifierProvider>
      ),
      () => HomeScaleUtils.scaleUp(),
      { canDragClose: () => false },
    );
    // The view model belongs to the caller and outlives the sheet. A pick left from an earlier
    // opening would light "done" at once and could end up in the wrong row.
    viewModel.selectFood = null;
    // Only a null or undefined name falls through: a recognised row without a name next to a `map`
    // named "Milk" gives "Milk", while an empty recognised name stays empty.
    const name = target.identifyData?.foodName ?? target.map?.foodName ?? "";
    // Searched directly, without the typing pause, so the tabs start on the row's present name.
    void viewModel.searchFoodListByName(name);
    // Must be set before the field first renders, since the field reads it only then.
    controller.text = name;
    return shown;
  },
};
