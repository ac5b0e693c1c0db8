/*
 * Draws one food from the shared view model: its picture, name, two dates and, for some foods,
 * recipe tips. The page provides the view model and starts loading the recipe, and the body
 * rebuilds whenever the model notifies. The expiry row and the delete icon call the detail
 * actions, which report back through a `feedback` object made of toast, confirmation and route
 * closing. While `detailSelectTime` is set it takes precedence over the food's own expiry, so a
 * picked date shows before it is stored.
 */
import { useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRoute, useRouteSettings } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../utils/assets_util_extension";
import { parseFoodTime } from "../../../utils/food_time";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { IotToast } from "../../../utils/iot_toast";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { textWithNames } from "../../common/named_text";
import { TimerDateNoDecorationWidget } from "../../common/timer/timer_date_widget";
import { BackButton } from "../../common/widgets/back_button";
import { createClickICon } from "../../common/widgets/food_title_widget";
import { foodNameOf, foodPictureUrl } from "../manager/food_manager_actions";
import { changeExpiry, healthBenefits, purchaseTips, removeFood } from "./food_detail_actions";

const INK = 0xff212126;
const DEFAULT_PICTURE = fridgeImageUrl(assets("icon/food/icon_diy_default.webp"));
// The card's greatest height against its width.
const CARD_RATIO = 1.3880597014925373;

/**
 * A row without `onConfirm` is for reading only, as with the put-in date. The same absence
 * disables the picker and supplies an empty callback.
 */
function DateRow({
  title,
  text,
  onConfirm,
}: {
  readonly title: string;
  readonly text: string | null;
  readonly onConfirm?: (date: Date) => void;
}) {
  // Text that is missing or not a valid food time parses to null. The row then shows the title
  // with "--" and offers no picker, even when `onConfirm` was given.
  const date = parseFoodTime(text);
  if (date === null) {
    return <p style={{ margin: 0, fontSize: fontSize(14), color: cssColor(INK) }}>{title} --</p>;
  }
  return (
    <TimerDateNoDecorationWidget
      date={date}
      title={title}
      enabled={onConfirm !== undefined}
      onConfirm={onConfirm ?? (() => undefined)}
    />
  );
}

function TipBlock({ title, text }: { readonly title: string; readonly text: string }) {
  return (
    <section style={{ display: "flex", flexDirection: "column", gap: u(6) }}>
      <h3 style={{ margin: 0, fontSize: fontSize(15), fontWeight: 500, color: cssColor(INK) }}>{title}</h3>
      <p style={{ margin: 0, fontSize: fontSize(13), lineHeight: 1.7, color: cssColor(0xcc212126) }}>
        {text}
      </p>
    </section>
  );
}

function DetailBody() {
  const viewModel = useViewModel(FoodManagerViewModel);
  useRebuildOn(viewModel);
  const navigator = useNavigator();
  const route = useRoute();
  const food = viewModel.selectedFood;
  // Rebuilt on each render and passed whole to both actions, which take from it the callbacks they
  // need and so stay free of navigation and dialogs.
  const feedback = {
    toast: (text: string) => IotToast.show(text),
    // The flag becomes the route's result: true from the actions when the food is gone, false from
    // the back button. Without a route there is nothing to close and the call does nothing.
    close: (removed: boolean) => {
      if (route !== null) navigator.closeRoute(route, removed);
    },
    // The food's name is the one it was stored with: the user's record, drawn as a name.
    confirmRemoval: (foodName: string) =>
      ConfirmDialog.show(
        navigator,
        tr2("common.cancel"),
        tr2("common.ok"),
        textWithNames(tr2("food.removeConfirm"), foodName),
      ),
  };
  // White suits the picture behind the button; without a food there is only a pale background, so
  // the button turns dark.
  const back = <BackButton color={food === null ? INK : 0xffffffff} onPress={() => feedback.close(false)} />;
  // With no food selected the page still offers the way back. Returning here also lets the code
  // below read the food's fields without null checks.
  if (food === null) {
    return (
      <div
        style={{
          blockSize: "100%",
          boxSizing: "border-box",
          paddingBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
          paddingInline: u(12),
          background: cssColor(0xfff2f4f8),
        }}
      >
        {back}
      </div>
    );
  }
  // Until the recipe has arrived an empty object stands in, and both tip functions turn it into
  // empty text. The tip blocks are drawn only for foods whose `templateType` is 0, so their titles
  // can appear before their texts.
  const detail = viewModel.foodDetail ?? {};
  const name = foodNameOf(food);
  const picture = foodPictureUrl(food.imgUrl, DEFAULT_PICTURE);
  // The picture is a square as wide as the page, and the card starts 80 design units above the
  // bottom edge of a picture of full screen width, so it overlaps the picture's lower part.
  return (
    <div
      data-testid="food-detail"
      style={{
        position: "relative",
        blockSize: "100%",
        overflow: "hidden",
        background: cssColor(0xfff2f4f8),
      }}
    >
      <img
        src={picture}
        alt=""
        onError={(event) => {
          // Hiding by visibility keeps the square's space, so a picture that fails to load does
          // not shift the layout, and no broken-image sign is drawn.
          event.currentTarget.style.visibility = "hidden";
        }}
        style={{ display: "block", inlineSize: "100%", aspectRatio: "1", objectFit: "cover" }}
      />
      <img
        src={fridgeImageUrl(assets("icon/bg_overMask.webp"))}
        alt=""
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: 0,
          inlineSize: "100%",
          aspectRatio: "1",
        }}
      />
      <div
        style={{
          position: "absolute",
          insetInline: u(12),
          insetBlockStart: `${SystemBarUtil.getSystemBarHeight()}px`,
          blockSize: u(44),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        {back}
        {createClickICon("icon_delete_f.webp", () => void removeFood(viewModel, feedback), {
          color: 0xffffffff,
          label: tr2("food.delete"),
        })}
      </div>
      <div
        style={{
          position: "absolute",
          insetInlineStart: u(20),
          insetBlockStart: `calc(100vw - ${u(80)})`,
          inlineSize: `calc(100vw - ${u(40)})`,
          maxBlockSize: `calc((100vw - ${u(40)}) * ${CARD_RATIO})`,
          boxSizing: "border-box",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: u(10),
          padding: u(20),
          borderRadius: u(16),
          background: "rgb(255 255 255 / 80%)",
        }}
      >
        {/* The name the food was stored with is the user's record, not a text to translate. */}
        <h2
          translate={name.given ? "no" : undefined}
          style={{ margin: 0, fontSize: fontSize(20), fontWeight: 500, color: cssColor(INK) }}
        >
          {name.text}
        </h2>
        <DateRow title={tr2("food.putTime")} text={food.putDate} />
        <DateRow
          title={tr2("food.expireTime")}
          text={viewModel.detailSelectTime ?? food.expireDate}
          onConfirm={(date) => void changeExpiry(viewModel, date, feedback)}
        />
        {food.templateType === 0 && (
          <>
            <TipBlock title={tr2("food.purchaseTipsTitle")} text={purchaseTips(detail)} />
            <TipBlock title={tr2("food.healthBenefitsTitle")} text={healthBenefits(detail)} />
          </>
        )}
      </div>
    </div>
  );
}

/** "/vexo/fridge/food_detail_main": one stored food, its dates and recipe tips; change its expiry or remove it. */
export function FoodDetailMainPage() {
  const { arguments: argument } = useRouteSettings();
  // Chosen once on the first render. A caller may pass its own view model as the route argument;
  // anything else selects the shared instance.
  const [viewModel] = useState(() =>
    argument instanceof FoodManagerViewModel ? argument : FoodManagerViewModel.instance,
  );
  return (
    <BasePage
      providers={[viewModel]}
      loadData={() => {
        // The view model can outlive this page, so a date picked earlier, perhaps for another
        // food, could still be set. Clearing it makes the expiry row fall back to the selected
        // food's own date.
        viewModel.detailSelectTime = null;
        // Not awaited: the dates and name can be drawn at once, and the tips follow when the
        // recipe is there.
        void viewModel.getFoodDetail();
      }}
    >
      <DetailBody />
    </BasePage>
  );
}
