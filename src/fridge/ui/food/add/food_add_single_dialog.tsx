/*
 * Builds and opens the bottom sheet that stores one food, and exports its header and buttons for
 * other sheets. Opening it prepares the shared food manager model, then passes that model to the
 * sheet through a provider. The typed name is the sheet's own state, while the photo, expiry date,
 * cabin choice and load state are read from the model, whose notifications redraw the sheet.
 * Storing and cabin taps go to functions in food_add_single_actions, which receive the confirm
 * dialogs as callbacks. On closing, the photo, the chosen date and the location check are cleared,
 * because the model outlives the sheet.
 */
import "./food_add.css";
import { type CSSProperties, type ReactNode, useState } from "react";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { DeviceConfig } from "../../../core/device_config";
import type { FoodTemplateSingleData } from "../../../model/data/food_template_single_data";
import { assets } from "../../../utils/assets_util_extension";
import { FoodAddCabinConfig } from "../../../utils/food_add_cabin_config";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { HomeScaleUtils } from "../../../utils/home_scale_utils";
import { fillBraces } from "../../../utils/string_extension";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodAddSaveTool } from "../../../viewmodel/food_add_save_tool";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { ReceiptManagerViewmodel } from "../../../viewmodel/receipt_manager_viewmodel";
import { withOpacity } from "../../common/buttons/custom_style_widget";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { TimerDateWidget } from "../../common/timer/timer_date_widget";
import { useBackPressAction } from "../../common/widgets/use_back_press_action";
import { fridgeSaveDialogs } from "../food_save_dialogs";
import { ReceiptEntryDialog } from "../receipt/receipt_entry_dialog";
import { FoodAddCabinWidget } from "./food_add_cabin_widget";
import {
  type AddFlowSource,
  isCustomFood,
  popAction,
  storeSingleFood,
  tapCabin,
} from "./food_add_single_actions";

const RED: ArgbColor = 0xffff4040;
const INK: ArgbColor = 0xff212126;
/**
 * The same colour as INK at lower opacity: the top byte 0x66 is 102 of 255, so 40 percent.
 */
const HINT: ArgbColor = 0x66212126;
const FRAME: ArgbColor = 0xfff7f8fa;
const DEFAULT_PICTURE = "assets/icon/food/icon_diy_default.webp";

/**
 * Drops one leading "assets/" before the path goes to `assets`, so
 * "assets/icon/food/icon_diy_default.webp" is passed on as "icon/food/icon_diy_default.webp". A
 * path without that prefix is passed on unchanged.
 */
const picture = (path: string) => fridgeImageUrl(assets(path.replace(/^assets\//, "")));

/** Asks whether to leave without storing; on "confirm" the sheet and the page beneath it close. */
async function askLeave(navigator: NavigatorState): Promise<void> {
  // The message is empty because the question itself is the dialog's title.
  const leave = await ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.confirm"), "", {
    title: tr2("food.unsavedConfirm"),
  });
  if (!leave) return;
  // The two pops depend on the stack: the sheet must be on top with the add page directly beneath
  // it. Opened over any other arrangement, the second pop would close a page that does not belong
  // to this flow.
  navigator.pop();
  navigator.pop();
}

export interface FoodAddSingleHeaderProps {
  readonly title: string;
  readonly actions: ReactNode;
  /**
   * Replaces the default cancel entirely. Without it the button asks the unsaved question and,
   * when confirmed, closes two routes, so a sheet that should close in another way has to pass its
   * own handler.
   */
  readonly onCancel?: () => void;
  /** The title's share of the width against 1 for each end: 2 on the add sheets, 1 on the search sheet. */
  readonly titleWeight?: number;
  readonly backgroundColor?: ArgbColor;
}

/** The add sheets' header: cancel, the title, and the sheet's action at the end. */
export function FoodAddSingleHeaderWidget({
  title,
  actions,
  onCancel,
  titleWeight = 2,
  backgroundColor = 0xffffffff,
}: FoodAddSingleHeaderProps) {
  const navigator = useNavigator();
  // Shared by the cancel label and the title, so long translations end in an ellipsis. The cells
  // also set minInlineSize to 0, since a flex item otherwise refuses to become narrower than its
  // text. With a titleWeight of 2 the title gets 2 of 4 shares, half the free width; with 1 it
  // gets a third.
  const text: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        blockSize: u(64),
        background: cssColor(backgroundColor),
        paddingInlineEnd: u(15),
        paddingInlineStart: u(15),
      }}
    >
      <div data-part="cancel" style={{ flex: 1, minInlineSize: 0 }}>
        <button
          type="button"
          className="vexo-fridge-food-text-button"
          style={{ ...text, fontSize: fontSize(16), color: cssColor(INK), fontWeight: 400 }}
          onClick={() => (onCancel ? onCancel() : void askLeave(navigator))}
        >
          {tr2("common.cancel")}
        </button>
      </div>
      <h2
        data-part="title"
        style={{
          ...text,
          flex: titleWeight,
          minInlineSize: 0,
          margin: 0,
          textAlign: "center",
          fontSize: fontSize(18),
          fontWeight: 500,
        }}
      >
        {title}
      </h2>
      <div
        data-part="actions"
        style={{ flex: 1, minInlineSize: 0, display: "flex", justifyContent: "flex-end" }}
      >
        {actions}
      </div>
    </div>
  );
}

interface SaveButtonOptions {
  readonly bgColor?: ArgbColor;
  /**
   * False both disables the button and fades its background to 0.3 opacity; left out, the button
   * is active.
   */
  readonly enble?: boolean;
  /**
   * An empty or absent text shows the translated store label.
   */
  readonly text?: string;
  readonly textColor?: ArgbColor;
}

/**
 * The radius of 14 is half the height of 28, which makes the ends fully round. The width is a
 * minimum, so a longer label widens the pill instead of being cut.
 */
function pillStyle(background: ArgbColor, color: ArgbColor): CSSProperties {
  return {
    minInlineSize: u(60),
    blockSize: u(28),
    borderRadius: u(14),
    paddingInline: u(5),
    border: 0,
    background: cssColor(background),
    color: cssColor(color),
    fontSize: fontSize(12),
    whiteSpace: "nowrap",
  };
}

/** The buttons of the add sheets. */
export const FoodAddSingleCustomWidget = {
  // A plain function that returns an element and uses no hooks, so it may be called conditionally
  // while rendering. A disabled button fires no click, so `onTap` needs no check of its own for
  // `enble`.
  createSaveButton(
    onTap: () => void,
    { bgColor = RED, enble = true, text = "", textColor = 0xffffffff }: SaveButtonOptions = {},
  ) {
    return (
      <button
        type="button"
        className="vexo-fridge-food-save"
        data-testid="food-save-button"
        disabled={!enble}
        style={pillStyle(enble ? bgColor : withOpacity(bgColor, 0.3), textColor)}
        onClick={onTap}
      >
        {text === "" ? tr2("food.store") : text}
      </button>
    );
  },

  // Stands in the header in place of the active button when storing is not possible. It has no
  // click handler at all, and keeps the same test id so that one lookup finds either button.
  createNoSaveButton() {
    return (
      <button
        type="button"
        data-testid="food-save-button"
        disabled
        style={pillStyle(withOpacity(RED, 0.5), withOpacity(0xb3ffffff, 0.5))}
      >
        {tr2("food.store")}
      </button>
    );
  },

  createClickText(onTap: () => void) {
    return (
      <button
        type="button"
        className="vexo-fridge-food-text-button"
        style={{
          fontSize: fontSize(12),
          color: "#1f6fff",
          textDecoration: "underline",
          textDecorationThickness: "1.2px",
        }}
        onClick={onTap}
      >
        {tr2("food.offlineHelp")}
      </button>
    );
  },
};

function TemplateRow({ template }: { readonly template: FoodTemplateSingleData }) {
  const url = template.imgUrl;
  // A template without a picture address, or with one containing "defaultPicture", gets the
  // bundled default picture; any other address is used as it is.
  const shown = url === null || url.includes("defaultPicture") ? picture(DEFAULT_PICTURE) : url;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(10), blockSize: u(40) }}>
      <img
        src={shown}
        alt=""
        style={{
          inlineSize: u(40),
          blockSize: u(40),
          objectFit: "cover",
          border: `1px solid ${cssColor(FRAME)}`,
        }}
      />
      <span
        style={{
          fontSize: fontSize(20),
          fontWeight: 500,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {template.foodName}
      </span>
    </div>
  );
}

/**
 * The name belongs to the parent sheet and comes back through `onName`, while the photo address is
 * read from the model. It therefore has to be drawn below a provider of FoodManagerViewModel.
 */
function CustomFoodRow({ name, onName }: { readonly name: string; readonly onName: (name: string) => void }) {
  const viewModel = useViewModel(FoodManagerViewModel);
  const navigator = useNavigator();
  // Keeps the address that failed to load instead of a yes/no flag. If photo A fails, its frame
  // stays empty; once the model's url becomes B, the comparison no longer matches and B is tried
  // without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const url = viewModel.url;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        blockSize: u(56),
        borderRadius: u(14),
        background: cssColor(FRAME),
        paddingInline: u(8),
      }}
    >
      <button
        type="button"
        aria-label={tr2("food.takePhoto")}
        className="vexo-fridge-food-text-button"
        style={{ position: "relative", inlineSize: u(45), blockSize: u(40), flex: "none" }}
        onClick={() => void ReceiptEntryDialog.show(navigator, viewModel, { callBackRightNow: true })}
      >
        <span
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            inlineSize: u(40),
            blockSize: u(40),
            borderRadius: u(12),
            border: "1px solid #ffffff",
            overflow: "hidden",
          }}
        >
          {url !== null ? (
            failed !== url && (
              <img
                src={url}
                alt=""
                style={{ inlineSize: "100%", blockSize: "100%", objectFit: "cover" }}
                onError={() => setFailed(url)}
              />
            )
          ) : (
            <img src={picture(DEFAULT_PICTURE)} alt="" style={{ inlineSize: u(10), blockSize: u(10) }} />
          )}
        </span>
        <img
          src={picture("assets/icon/food/icon_diy_camera.webp")}
          alt=""
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            insetBlockEnd: 0,
            inlineSize: u(13),
            blockSize: u(13),
            borderRadius: "50%",
            background: "#ffffff",
          }}
        />
      </button>
      <input
        value={name}
        placeholder={tr2("food.inputFoodName")}
        aria-label={tr2("food.inputFoodName")}
        data-testid="food-name-field"
        className="vexo-fridge-food-name-field"
        style={{ flex: 1, minInlineSize: 0, border: 0, background: "none", fontSize: fontSize(16) }}
        onChange={(event) => {
          onName(event.target.value);
          // The name is the sheet's state, so `onName` alone already redraws the sheet. This
          // notification also reaches whatever else listens to the model, but carries no name with
          // it.
          viewModel.notifyListeners();
        }}
      />
    </div>
  );
}

export interface FoodAddSingleSheetProps {
  /**
   * Must be attached to the sheet's own scrolling element, which happens through the ref on the
   * content area.
   */
  readonly scrollController: SheetScrollController;
  readonly templateData: FoodTemplateSingleData;
  /**
   * The entry this adding came from; it is passed unchanged to storeSingleFood and to popAction.
   */
  readonly from: AddFlowSource;
}

/** The sheet that stores one food: a template's, or a custom food the user names and photographs. */
export function FoodAddSingleSheet({ scrollController, templateData, from }: FoodAddSingleSheetProps) {
  const viewModel = useViewModel(FoodManagerViewModel);
  // The values below are read from a mutable model while rendering. Without a redraw on its
  // notifications, the store button, the expiry date and the cabin picker would go on showing old
  // values.
  useRebuildOn(viewModel);
  const navigator = useNavigator();
  // The template's name is only the starting value: a later change of templateData would not
  // replace what is typed. A template without a name starts with an empty text, which keeps
  // storing off.
  const [name, setName] = useState(templateData.foodName ?? "");
  // The host's back press takes the same path as the cancel button, so unsaved input is not
  // dropped without the question.
  useBackPressAction(true, () => void askLeave(navigator));
  const custom = isCustomFood(templateData);
  const online = viewModel.isDeviceOnline;
  // Leads to the closed-cabin tip under the picker. When the device is offline, the offline tip is
  // shown instead, whatever this value is.
  const closed = viewModel.getShowTip();
  // Spaces alone count as no name: "  " trims to an empty text and blocks storing, "J" allows it.
  // The untrimmed name is what goes to storeSingleFood.
  const blank = name.trim() === "";
  // The state notStart is treated as work in progress and swaps in the inactive button, so a
  // second tap cannot start another store meanwhile.
  const saving = viewModel.loadType === LoadType.notStart;
  // A missing shelf life counts as 1. A shelf life of 0 stays 0, because ?? replaces only null and
  // undefined.
  const shelfLife = templateData.shelfLife ?? 1;
  const code = DeviceConfig.extraType.value;
  // The model's own keys win when it has some. Only an empty list falls back to the keys that the
  // cabin configuration gives for this extra type and device model.
  const titleKeyList =
    viewModel.titleKeyList.length > 0
      ? viewModel.titleKeyList
      : FoodAddCabinConfig.instance.getTitleKeysForGrid(code, viewModel.deviceModel);

  // Created anew on each render, so a tap sends the name as last drawn. The dialogs and the
  // closing step are handed over as functions, which leaves storeSingleFood to decide when to ask
  // and when to finish, without needing the navigator itself.
  const store = () =>
    void storeSingleFood({
      viewModel,
      template: templateData,
      typedName: name,
      from,
      saveTool: FoodAddSaveTool.instance,
      receipt: ReceiptManagerViewmodel.instance,
      dialogs: fridgeSaveDialogs(navigator),
      // The cabin name is read when the question is asked, not when the sheet was drawn, so the
      // title names the cabin selected at that moment.
      askOpenCabin: () =>
        ConfirmDialog.show(
          navigator,
          tr2("common.cancel"),
          tr2("food.openCabin"),
          tr2("food.cabinClosedSaveFail"),
          {
            title: fillBraces(tr2("food.cabinClosed"), viewModel.selectedCabinName),
          },
        ),
      // Leaving after a store goes through popAction with the entry, not through the two fixed
      // pops of askLeave.
      onDone: () => popAction(navigator, from),
    });
  // Given to tapCabin, which supplies the message and receives the user's answer as a promise.
  const askWrongCabin = (message: string) =>
    ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.ok"), message);

  // Being offline, a blank name or a running request each put the inactive button in the header.
  // The put date is the current time at every redraw and cannot be edited; the expiry date comes
  // from the model, which is given the shelf life and takes the user's own choice. Offline, the
  // cabin picker stays visible but ignores the pointer, and a link to the offline help page
  // appears below it.
  return (
    <div
      data-testid="food-add-single-dialog"
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: "#ffffff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        overflow: "hidden",
      }}
    >
      <FoodAddSingleHeaderWidget
        title={tr2("food.addFood")}
        actions={
          !online || blank || saving
            ? FoodAddSingleCustomWidget.createNoSaveButton()
            : FoodAddSingleCustomWidget.createSaveButton(store)
        }
      />
      <div
        ref={(element) => scrollController.attach(element)}
        style={{ flex: 1, overflowY: "auto", paddingInline: u(16), paddingBlockEnd: u(16) }}
      >
        <div style={{ blockSize: u(20) }} />
        {custom ? <CustomFoodRow name={name} onName={setName} /> : <TemplateRow template={templateData} />}
        <div style={{ blockSize: u(10) }} />
        <TimerDateWidget
          date={new Date()}
          title={tr2("food.putTimeLabel")}
          enabled={false}
          onConfirm={() => undefined}
        />
        <div style={{ blockSize: u(10) }} />
        <TimerDateWidget
          date={viewModel.getAddFoodTime(shelfLife)}
          title={tr2("food.expireTimeLabel")}
          enabled
          onConfirm={(date) => viewModel.setAddFoodTime(date)}
        />
        <div style={{ blockSize: u(6) }} />
        <div style={{ fontSize: fontSize(16), color: cssColor(INK), textAlign: "start" }}>
          {tr2("food.recommendLocationLabel")}
        </div>
        {online && <div style={{ blockSize: u(5) }} />}
        <div style={{ pointerEvents: online ? undefined : "none" }} aria-disabled={!online}>
          <FoodAddCabinWidget
            selectedCardList={viewModel.selectedCardList}
            selectedLineList={viewModel.selectedLineList}
            fixLineList={viewModel.fixLineList}
            titleList={viewModel.titleList}
            titleKeyList={titleKeyList}
            selectedTitle={viewModel.selectedCabinName}
            isDeviceOnline={online}
            cabinHeightFactor={viewModel.getCabinHeightFacByCurrentCabinExtraType()}
            onPositionTap={(position) =>
              void tapCabin(viewModel, templateData, name, position, askWrongCabin)
            }
          />
        </div>
        {(!online || closed) && (
          <div
            data-testid="food-add-tip"
            style={{ display: "flex", alignItems: "center", gap: u(4), marginBlockStart: u(8) }}
          >
            <img
              src={picture("assets/icon/icon_info_grey.webp")}
              alt=""
              style={{ inlineSize: u(18), blockSize: u(18) }}
            />
            <span style={{ fontSize: fontSize(12), color: cssColor(HINT) }}>
              {online
                ? fillBraces(tr2("food.cabinClosedBeforeStore"), viewModel.selectedCabinName)
                : tr2("food.fridgeOfflineStore")}
            </span>
          </div>
        )}
        {!online &&
          FoodAddSingleCustomWidget.createClickText(
            () => void navigator.pushNamed(routeName("fridge", "device_offline_help")),
          )}
        <div style={{ blockSize: u(16) }} />
      </div>
    </div>
  );
}

/**
 * Opens the sheet for the food: the page behind shrinks, the picker starts on the food's cabin, and
 * when the sheet closes, however it closes, the choices of this adding are forgotten and the foods
 * loaded again.
 */
export const FoodAddSingleDialog = {
  // Returns at once without waiting for the sheet, so a caller learns nothing here about whether
  // the food was stored. The page on top of the navigator must be the one that a confirmed cancel
  // may close along with the sheet.
  show(
    navigator: NavigatorState,
    viewModel: FoodManagerViewModel,
    templateData: FoodTemplateSingleData,
    from: AddFlowSource,
  ): void {
    HomeScaleUtils.scaleDown();
    // Runs before the sheet is built so that its first drawing already has the food's cabin. A
    // template without a saved location uses location 0.
    viewModel.initCabin(templateData.saveLocation ?? 0);
    // The sheet brings its own provider because the navigator draws it outside the tree of the
    // calling page. Dragging and tapping the barrier are both turned off, since either would close
    // the sheet without the unsaved question.
    void IoTDialog.showBottomSheetToTop(
      navigator,
      (scrollController) => (
        <NotifierProvider notifier={viewModel}>
          <FoodAddSingleSheet scrollController={scrollController} templateData={templateData} from={from} />
        </NotifierProvider>
      ),
      () => {
        // These fields live in the shared model, so without the reset the next food would open
        // with this one's photo and expiry date. They are cleared before the reload so that a
        // redraw it causes does not see them.
        viewModel.locationChecked = false;
        viewModel.url = null;
        viewModel.addFoodTime = null;
        void viewModel.load();
        // Balances the scaleDown made on opening. It does not wait for the reload, so the page
        // behind returns to full size even if loading is slow.
        HomeScaleUtils.scaleUp();
      },
      { canDragClose: () => false, barrierDismissible: false },
    );
  },
};
