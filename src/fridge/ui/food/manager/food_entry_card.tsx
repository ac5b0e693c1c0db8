/*
 * Draws a summary of the stored foods for a device that has food management. Once mounted, the
 * card follows the device's cabins and online state and loads the foods into the shared view
 * model, which then picks the expiry state to show. That state decides between the empty hint, a
 * plain row of foods and a row under two state buttons. Opening the manager or the add page from
 * here loads everything again after that page is popped. A flag cleared on unmounting keeps a late
 * load from choosing foods for a card that is gone.
 */
import "./food_manager.css";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { ExistStatus } from "../../../core/device_definitions";
import type { FoodSingleData } from "../../../model/data/food_single_data";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { CustomStyleWidget } from "../../common/buttons/custom_style_widget";
import { type FoodDevice, followDevice } from "./follow_device";
import { foodPictureUrl } from "./food_manager_actions";

/**
 * Limits the row alone; the number in the card's head is the length of the whole food list.
 */
const SHOWN_FOODS = 11;
const DEFAULT_PICTURE = fridgeImageUrl(assets("icon/food/icon_diy_default.webp"));
const ARROW = fridgeImageUrl(assets("icon/icon_arrow_right_grey.webp"));

async function loadData(viewModel: FoodManagerViewModel, shown: () => boolean): Promise<void> {
  viewModel.resetData();
  await viewModel.load();
  // `shown` is a function so that it is read here, after the wait. A boolean argument would keep
  // the value from before the load and miss an unmounting in between.
  if (shown()) viewModel.getCurrentFoodsShowInEntry();
}

/** Opens the page and loads the card again once it is closed, however it closes. */
async function openAndReload(
  navigator: NavigatorState,
  page: string,
  argument: unknown,
  reload: () => Promise<void>,
): Promise<void> {
  // The result of the page is ignored, since foods may have changed whatever it answers. If the
  // push gives no route, the wait ends at once and the reload still runs.
  await navigator.pushNamed(routeName("fridge", page), argument)?.popped;
  await reload();
}

function FoodItem({
  food,
  viewModel,
}: {
  readonly food: FoodSingleData;
  readonly viewModel: FoodManagerViewModel;
}) {
  // Set when the picture fails to load, and never set back: the item keeps the blank box until it
  // is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <li className="vexo-fridge-entry-food">
      {failed ? (
        <span className="vexo-fridge-entry-food-picture vexo-fridge-entry-food-missing" />
      ) : (
        <img
          className="vexo-fridge-entry-food-picture"
          src={foodPictureUrl(food.imgUrl, DEFAULT_PICTURE)}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
      {/* The name the food was stored with is the user's record, not a text to translate. */}
      <span className="vexo-fridge-food-tile-name" translate="no">
        {food.foodName ?? ""}
      </span>
      <span className="vexo-fridge-entry-food-cabin">{viewModel.getLocationNameByFood(food)}</span>
    </li>
  );
}

/**
 * Serves two cases: no food at all, with an add button as its child, and a chosen expiry state
 * without foods, with the text alone.
 */
function Placeholder({ text, children }: { readonly text: string; readonly children?: ReactNode }) {
  return (
    <div className="vexo-fridge-entry-placeholder">
      <img src={fridgeImageUrl(assets("icon/icon_card_empty.webp"))} alt="" style={{ inlineSize: u(80) }} />
      <span>{text}</span>
      {children}
    </div>
  );
}

/** The home page's food card: how many foods are stored, and the foods of the chosen expiry state. */
export function FoodEntryCard({ deviceModel }: { readonly deviceModel: FoodDevice }) {
  // Taken once for the card's lifetime, so the effects and the listeners below all stay with the
  // same view model.
  const [viewModel] = useState(() => FoodManagerViewModel.instance);
  useRebuildOn(viewModel);
  // Needed beside followDevice, which tells the view model only about cabins and online state: the
  // food management property read below can change without either.
  useRebuildOn(deviceModel);
  const navigator = useNavigator();
  const shown = useRef(true);

  // The effect hands back followDevice's stop call, so React ends the old listening on unmount and
  // before it follows another device.
  useEffect(() => followDevice(deviceModel, viewModel), [deviceModel, viewModel]);
  useEffect(() => {
    // Set again here and not only in the ref's first value, because React's strict mode runs the
    // cleanup and then the effect once more; the flag would otherwise stay false and the load
    // would never choose foods.
    shown.current = true;
    void loadData(viewModel, () => shown.current);
    return () => {
      shown.current = false;
    };
  }, [viewModel]);

  // This exit has to stay below the hooks, which React needs in the same order at every render.
  // The effects therefore run for a hidden card too, and it can appear as soon as the property
  // changes.
  if (deviceModel.getDeviceProperty("xLocalFoodManage")?.value !== ExistStatus.exist) return null;
  const reload = () => loadData(viewModel, () => shown.current);
  // This is the card's own numbering, not a food's status: "0" gives the empty hint, "1" the row
  // alone, "2" the expired foods and "3" those expiring soon, the last two under the buttons.
  const status = viewModel.selectedStatus;
  const counts = viewModel.entryFoodCounts;
  const foods = viewModel.entryFoods.slice(0, SHOWN_FOODS);
  // With no foods to show, only state "2" speaks of expired food; states "1" and "3" both get the
  // text about food expiring soon.
  const row =
    foods.length > 0 ? (
      <ul className="vexo-fridge-entry-foods">
        {foods.map((food) => (
          <FoodItem key={food.id ?? food.foodName} food={food} viewModel={viewModel} />
        ))}
      </ul>
    ) : (
      <Placeholder text={tr2(status === "2" ? "food.noExpiredFood" : "food.noSoonExpiredFood")} />
    );
  return (
    <div className="vexo-fridge-home-card vexo-fridge-entry-food-card" data-testid="food-entry-card">
      <button
        type="button"
        className="vexo-fridge-entry-food-head"
        onClick={() => void openAndReload(navigator, "food_manager", undefined, reload)}
      >
        <img src={fridgeImageUrl(assets("icon/icon_card_food.webp"))} alt="" style={{ inlineSize: u(24) }} />
        <span>{tr2("food.allFood")}</span>
        <span className="vexo-fridge-entry-food-bar" />
        <span data-testid="food-entry-count">{viewModel.foodList.length}</span>
        <img
          src={ARROW}
          alt=""
          className="vexo-fridge-mirrored"
          style={{ inlineSize: u(16), marginInlineStart: "auto" }}
        />
      </button>
      <div className="vexo-fridge-entry-food-divider" />
      {status === "0" && (
        <Placeholder text={tr2("food.emptyHint")}>
          {CustomStyleWidget.createRadiusButton(
            tr2("food.addFood"),
            0xffff4040,
            0xffff4040,
            () => void openAndReload(navigator, "food_manager_add_main", { from: "home" }, reload),
            14,
            32,
          )}
        </Placeholder>
      )}
      {status === "1" && row}
      {(status === "2" || status === "3") && (
        <>
          <div className="vexo-fridge-entry-food-states">
            {CustomStyleWidget.createRadiusTwoTextColorButton(
              tr2("food.expiredFood"),
              String(counts.outDateCount ?? 0),
              0xffff4040,
              () => viewModel.getCurrentFoodsShowInEntry({ selectedStatus: "2" }),
              status === "2",
              12,
              32,
            )}
            {CustomStyleWidget.createRadiusTwoTextColorButton(
              tr2("food.soonExpiredFood"),
              String(counts.willOutDateCount ?? 0),
              0xfff88d3d,
              () => viewModel.getCurrentFoodsShowInEntry({ selectedStatus: "3" }),
              status === "3",
              12,
              32,
            )}
          </div>
          {row}
        </>
      )}
    </div>
  );
}
