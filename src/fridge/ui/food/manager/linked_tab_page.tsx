/*
 * Draws the stored foods in tabs, each with its count, a grid of tiles and the buttons for
 * removal. The view model holds the current tab, the selection and the deletion mode, and the tabs
 * redraw whenever it notifies. A tap on a tile changes the selection in deletion mode and opens
 * the food's detail otherwise. Removals go through the shared actions, which load the list again
 * on success and show a toast on a refusal. The grid is built by rows, so a long list draws only
 * those near the screen.
 */
import "./food_manager.css";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import type { FoodSingleData } from "../../../model/data/food_single_data";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { IotToast } from "../../../utils/iot_toast";
import { fillBraces } from "../../../utils/string_extension";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { CustomStyleWidget } from "../../common/buttons/custom_style_widget";
import { SimplePullToRefreshWidget } from "../../common/widgets/simple_pull_to_refresh_widget";
import { FoodAddMainEntryDialog } from "../add/food_add_main_entry_dialog";
import { LinkedTabView } from "../tabs/linked_tab_view";
import {
  foodNameOf,
  foodPictureUrl,
  getColorNameByFood,
  getTagNameByFood,
  removeExpiredFoods,
  removeSelectedFoods,
} from "./food_manager_actions";

const RED = 0xffff4040;
/**
 * Colours are written as alpha, red, green, blue: the leading 0x99 is 153 of 255, so this one is
 * 60% opaque.
 */
const MUTED = 0x992d3132;
const DEFAULT_PICTURE = fridgeImageUrl(assets("icon/food/icon_diy_default.webp"));

function FoodTile({
  food,
  viewModel,
}: {
  readonly food: FoodSingleData;
  readonly viewModel: FoodManagerViewModel;
}) {
  const navigator = useNavigator();
  const selecting = viewModel.isDeleteMode;
  const selected = viewModel.hasAddToList(food.id);
  const tag = getTagNameByFood(food);
  const name = foodNameOf(food);
  const open = async () => {
    // In deletion mode a tap ends here: it flips this food's selection and opens no page.
    if (selecting) return viewModel.setSingleFoodSelect(food.id, !selected);
    // Set before the push, because the detail page is handed the view model and not the food
    // itself.
    viewModel.selectedFood = food;
    const detail = navigator.pushNamed<boolean>(routeName("fridge", "food_detail_main"), viewModel);
    const result = await detail?.popped;
    // Loads again when the page answers true, or failing that when the view model says the list
    // needs it. Going back with neither leaves the list as it is.
    if (result === true || viewModel.consumeFoodListNeedRefresh()) await viewModel.load();
  };
  // `aria-pressed` is present only in deletion mode, where the tile acts as a toggle; otherwise it
  // is undefined and React leaves it out. A name the user gave is kept from translation, but the
  // app's own words for an unnamed food are not.
  return (
    <button
      type="button"
      className="vexo-fridge-food-tile"
      data-testid="food-tile"
      aria-pressed={selecting ? selected : undefined}
      onClick={() => void open()}
    >
      <span className="vexo-fridge-food-tile-picture">
        <img src={foodPictureUrl(food.imgUrl, DEFAULT_PICTURE)} alt="" />
        {tag !== "" && (
          <span className="vexo-fridge-food-tag" style={{ background: cssColor(getColorNameByFood(food)) }}>
            {tag}
          </span>
        )}
        {selecting && !selected && <span className="vexo-fridge-food-dim" />}
        {selecting &&
          (selected ? (
            <img
              className="vexo-fridge-food-check"
              src={fridgeImageUrl(assets("icon/icon_check_active.webp"))}
              alt=""
            />
          ) : (
            <span className="vexo-fridge-food-check vexo-fridge-food-check-empty" />
          ))}
      </span>
      {/* The name the food was stored with is the user's record, not a text to translate. */}
      <span className="vexo-fridge-food-tile-name" translate={name.given ? "no" : undefined}>
        {name.text}
      </span>
      <span className="vexo-fridge-food-tile-line">
        <span style={{ color: cssColor(MUTED) }}>{viewModel.getLocationNameByFood(food)}</span>
        <span style={{ color: cssColor(getColorNameByFood(food)) }}>{viewModel.getDatesByFood(food)}</span>
      </span>
    </button>
  );
}

function AddTile({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="vexo-fridge-food-tile vexo-fridge-food-add-tile" onClick={onTap}>
      <span className="vexo-fridge-food-tile-picture vexo-fridge-food-add-picture">
        <img src={fridgeImageUrl(assets("icon/icon_add_gray.webp"))} alt="" style={{ inlineSize: u(32) }} />
      </span>
      <span className="vexo-fridge-food-tile-name">{tr2("food.addFood")}</span>
    </button>
  );
}

/** A cabin tab without food: a picture, a hint and the way to add some. */
function NoFoods({ onAdd }: { readonly onAdd: () => void }) {
  // Takes the place of the whole grid, add tile included, so this button is the way to add food to
  // an empty tab.
  return (
    <div className="vexo-fridge-food-empty">
      <img
        src={fridgeImageUrl(assets("icon/icon_food_empty.webp"))}
        alt=""
        style={{ inlineSize: u(260), blockSize: u(220) }}
      />
      <span style={{ fontSize: fontSize(14), color: cssColor(MUTED) }}>{tr2("food.emptyHint")}</span>
      {CustomStyleWidget.createRadiusButton(tr2("food.addFood"), RED, RED, onAdd, 14, 36)}
    </div>
  );
}

/**
 * Sets how the foods are cut into rows and, in the estimate below, how wide a tile is taken to be.
 */
const COLUMNS = 3;
/**
 * Worked through the estimate: 375 less two margins of 16 and two gaps of 10 leaves 323, so a tile
 * is about 107.7 wide and 157.5 high, and a row with its gap comes to about 167.5.
 */
const GAP = 10;
/** A row's height in design units before it is drawn: a tile of the grid's width at 54:79, and the gap. */
const ROW_ESTIMATE = ((375 - 2 * 16 - (COLUMNS - 1) * GAP) / COLUMNS) * (79 / 54) + GAP;

/**
 * The foods three to a row, with the add tile after them while it shows. A fridge may hold
 * thousands of foods in the cloud's list: only the rows on and near the screen are drawn.
 */
function FoodGrid({
  foods,
  viewModel,
  onAdd,
}: {
  readonly foods: readonly FoodSingleData[];
  readonly viewModel: FoodManagerViewModel;
  /**
   * Null leaves the add tile out, as is done in deletion mode.
   */
  readonly onAdd: (() => void) | null;
}) {
  // The add tile takes a place of its own. Six foods with it make 7 tiles and 3 rows, the last
  // holding the add tile alone; without it they make 2 rows.
  const tiles = foods.length + (onAdd === null ? 0 : 1);
  const rows = Math.ceil(tiles / COLUMNS);
  // Read once a render: the list asks it for every row it has not drawn.
  const estimate = ROW_ESTIMATE * unitScale(window.innerWidth);
  return (
    <WindowedList
      inScroller
      testId="food-grid"
      count={rows}
      estimateHeight={() => estimate}
      padding={`${u(6)} ${u(16)} ${u(24)}`}
      renderItem={(row) => {
        // With seven foods, row 1 starts at 3 and takes those at 3 to 5, and row 2 takes the one
        // at 6. When the foods fill their rows exactly, the slice for the add tile's row is empty.
        const start = row * COLUMNS;
        const shown = foods.slice(start, start + COLUMNS);
        // The last row has no gap under it, since the list's own bottom padding follows. A food
        // without an id is keyed by its place in the whole list, so two of them in a row do not
        // share a key.
        return (
          <div
            className="vexo-fridge-food-grid-row vexo-fridge-food-grid-stored"
            style={{ marginBlockEnd: row === rows - 1 ? 0 : u(GAP) }}
          >
            {shown.map((food, column) => (
              <FoodTile key={food.id ?? `at-${start + column}`} food={food} viewModel={viewModel} />
            ))}
            {onAdd !== null && row === rows - 1 && <AddTile onTap={onAdd} />}
          </div>
        );
      }}
    />
  );
}

/** One cabin tab's foods, with the count, the removal of its expired foods and the selection's bar. */
export function TabContent({
  foods,
  viewModel,
}: {
  readonly foods: readonly FoodSingleData[];
  readonly viewModel: FoodManagerViewModel;
}) {
  const navigator = useNavigator();
  const add = () => FoodAddMainEntryDialog.show(navigator, viewModel);
  const toast = (text: string) => IotToast.show(text);
  // Goes by the view model's current tab, as removeExpiredFoods does, so the button appears for
  // the same foods that it would remove.
  const hasExpired = viewModel.getExpiredFoodByIndex().length > 0 && viewModel.foodList.length > 0;
  const selecting = viewModel.isDeleteMode;
  // The bar at the foot needs both deletion mode and foods in the tab. Its button is enabled only
  // once something is selected, so that no removal is asked for with an empty list, and its
  // confirmation names the number selected.
  return (
    <div className="vexo-fridge-food-tab" data-testid="food-tab-content">
      {foods.length > 0 && (
        <div className="vexo-fridge-food-tab-head">
          <span>{fillBraces(tr2("food.totalFoodCount"), String(foods.length))}</span>
          {hasExpired &&
            CustomStyleWidget.createRemoveButton(
              navigator,
              tr2("food.removeExpiredFood"),
              tr2("food.removeExpiredConfirm"),
              () => void removeExpiredFoods(viewModel, toast),
              12,
              26,
            )}
        </div>
      )}
      <div className="vexo-fridge-food-tab-body">
        <SimplePullToRefreshWidget label={tr2("common.loading")} onRefresh={() => viewModel.load()}>
          {foods.length === 0 ? (
            <NoFoods onAdd={add} />
          ) : (
            <FoodGrid foods={foods} viewModel={viewModel} onAdd={selecting ? null : add} />
          )}
        </SimplePullToRefreshWidget>
      </div>
      {selecting && foods.length > 0 && (
        <div className="vexo-fridge-food-tab-foot">
          {CustomStyleWidget.createRemoveButton(
            navigator,
            tr2("food.removeFromFridge"),
            fillBraces(tr2("food.removeSelectedConfirm"), String(viewModel.selectFoods.length)),
            () => void removeSelectedFoods(viewModel, toast),
            16,
            44,
            { enble: viewModel.selectFoods.length > 0 },
          )}
        </div>
      )}
    </div>
  );
}

/** The stored food in cabin tabs, all foods first; a new tab clears the selection. */
export function LinkedTabPage() {
  // Taken from the providers, not from the shared instance, so the tabs work on whatever view
  // model the page around them provides.
  const viewModel = useViewModel(FoodManagerViewModel);
  useRebuildOn(viewModel);
  const tabs = viewModel.locationList;
  // The key is the number of tabs: when a cabin comes or goes, the tab view is mounted anew and
  // starts from the view model's current index, while an equal number keeps it and only renews the
  // labels. Foods are matched to tabs by position, and a tab without an entry shows as empty.
  return (
    <LinkedTabView
      key={tabs.length}
      labels={tabs.map((tab) => tab.name)}
      initialIndex={viewModel.currentIndex}
      slideMs={100}
      bouncing
      onIndexChange={(index) => {
        // The selection goes first, so no food picked in the old tab stays selected under the new
        // one. The index is set before getShowDeleteBtn, so that whatever this reads of the
        // current tab is already the new one.
        viewModel.clearSelectFoods();
        viewModel.currentIndex = index;
        viewModel.getShowDeleteBtn();
      }}
      renderPage={(index) => (
        <TabContent foods={viewModel.locationFoodMaps[index]?.foods ?? []} viewModel={viewModel} />
      )}
    />
  );
}
