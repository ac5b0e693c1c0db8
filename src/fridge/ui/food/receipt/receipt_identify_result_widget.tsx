/*
 * Lists the foods recognised on a receipt together with those added by hand, lets the user select
 * them, swap them and set their shelf life, and stores the batch. The rows keep no such data
 * themselves: edits go to the shared ReceiptManagerViewmodel, and the body is rebuilt when that or
 * the food manager changes. Committing runs through the shared FoodAddSaveTool, which needs its
 * dialogs set beforehand; success closes the page with true, a refusal leaves it open with a
 * toast. Because the receipt and the save tool outlive the page, leaving it resets the hand-added
 * foods, the selections and the keyboard flag.
 */
import { type ReactNode, useEffect, useState } from "react";
import { SingleFlight } from "../../../../iot_sdk/util/single_flight";
import { NO_READING } from "../../../../platform/measured_value";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { receiptRowKey } from "../../../model/data/food_identify_list_data";
import { CUSTOM_FOOD_TYPE } from "../../../model/data/food_template_single_data";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { IotToast } from "../../../utils/iot_toast";
import { fillBraces } from "../../../utils/string_extension";
import { tr2 } from "../../../utils/string_translate_extension";
import { FoodAddSaveTool } from "../../../viewmodel/food_add_save_tool";
import { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { ReceiptManagerViewmodel, receiptCabin } from "../../../viewmodel/receipt_manager_viewmodel";
import { BasePage } from "../../base/base_page";
import { RadiusCalculateButton } from "../../common/buttons/radius_calculate_button";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { OverlaidFoodTitle, underTitleStyle } from "../food_page_layout";
import { fridgeSaveDialogs } from "../food_save_dialogs";
import { foodPictureUrl } from "../manager/food_manager_actions";
import { darkButton, FooterSlot, ReceiptFooter, redButton } from "./receipt_footer";
import { useRouteFoodManager } from "./receipt_image_show_widget";
import { commitReceipt, shelfLifeHandlers, shelfLifeText } from "./receipt_result_actions";
import { ReceiptSearchFoodDialog, type SearchTarget } from "./receipt_search_food_dialog";

const INK = 0xff212126;
/**
 * The fallback handed over with a hand-added food's picture. A recognised row without a picture
 * gets no fallback and shows an empty box.
 */
const DEFAULT_PICTURE = fridgeImageUrl(assets("icon/food/icon_diy_default.webp"));
const icon = (name: string) => fridgeImageUrl(assets(`icon/${name}.webp`));

/**
 * What a row needs, whichever list its food comes from. ResultRows resolves the differences
 * between the two lists before it fills these in.
 */
interface RowProps {
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly picture: string | undefined;
  readonly name: string;
  /**
   * The name is not the service's: a recognised line says what the receipt says, and a custom food
   * has the name the user typed; either is shown as given, never translated.
   */
  readonly nameIsGiven: boolean;
  /**
   * A CSS maximum width for the name, passed for hand-added rows; without it the name is limited
   * by the row's flexible layout.
   */
  readonly nameLimit?: string;
  readonly onSwitch: () => void;
  readonly cabinName: string;
  readonly shelfLife: ReactNode;
  /**
   * Drops the divider below the row. It refers to both lists joined together, not to the end of
   * each list.
   */
  readonly last: boolean;
}

/**
 * The box keeps its 48 by 48 units when there is no URL or the picture fails to load, so the names
 * of the rows stay aligned.
 */
function PictureBox({ url }: { readonly url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  return (
    <span
      style={{ inlineSize: u(48), blockSize: u(48), borderRadius: u(8), overflow: "hidden", flexShrink: 0 }}
    >
      {!failed && url !== undefined && (
        <img
          src={url}
          alt=""
          onError={() => setFailed(true)}
          style={{ inlineSize: "100%", blockSize: "100%", objectFit: "cover" }}
        />
      )}
    </span>
  );
}

function ReceiptRow({
  selected,
  onSelect,
  picture,
  name,
  nameIsGiven,
  nameLimit,
  onSwitch,
  cabinName,
  shelfLife,
  last,
}: RowProps) {
  // The check mark is an image with an empty alt, so its button carries the food's name as label
  // and the selection as aria-pressed. The name's column has a zero minimum width; without it a
  // long name would push the stepper out of the row instead of ending in an ellipsis.
  return (
    <div
      data-testid="receipt-row"
      data-selected={selected}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(10),
        minBlockSize: u(78),
        paddingInline: u(12),
        borderBlockEnd: last ? undefined : `1px solid ${cssColor(0xffeeeff2)}`,
      }}
    >
      <button
        type="button"
        className="vexo-fridge-bar-button"
        aria-pressed={selected}
        aria-label={name}
        onClick={onSelect}
      >
        <img src={icon(selected ? "icon_check_active" : "icon_check")} alt="" style={{ inlineSize: u(20) }} />
      </button>
      <PictureBox url={picture} />
      <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
        <div style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
          <span
            data-testid="receipt-row-name"
            translate={nameIsGiven ? "no" : undefined}
            style={{
              fontSize: fontSize(15),
              fontWeight: 500,
              color: cssColor(INK),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              maxInlineSize: nameLimit,
            }}
          >
            {name}
          </span>
          <button
            type="button"
            className="vexo-fridge-bar-button"
            aria-label={tr2("food.switchFood")}
            data-testid="receipt-row-switch"
            style={{ minInlineSize: u(28) }}
            onClick={onSwitch}
          >
            <img src={icon("icon_switch")} alt="" style={{ inlineSize: u(16) }} />
          </button>
        </div>
        <span style={{ fontSize: fontSize(12), color: cssColor(0x992d3132) }}>
          {fillBraces(tr2("food.recommendLocation"), cabinName)}
        </span>
      </div>
      {shelfLife}
    </div>
  );
}

/**
 * Joins the shelf-life rules to the button. value is the number drawn in this render, while
 * shelfLife is a function, so the handlers can ask for the stored number at the moment of an
 * event.
 */
function Stepper(props: { readonly value: number | null } & Parameters<typeof shelfLifeHandlers>[0]) {
  const handlers = shelfLifeHandlers(props);
  return (
    <RadiusCalculateButton
      text={shelfLifeText(props.value)}
      placeholder={NO_READING}
      textColor={INK}
      borderColor={0xffd3d3d4}
      unitFontSize={12}
      height={28}
      {...handlers}
    />
  );
}

/**
 * The target names the row by its index in its own list, identifyIndex for a recognised one and
 * indexOfMap for a hand-added one. The dialog's promise is dropped, so a replaced food becomes
 * visible through the receipt's own change.
 */
function openSearch(navigator: NavigatorState, receipt: ReceiptManagerViewmodel, target: SearchTarget) {
  void ReceiptSearchFoodDialog.show(navigator, receipt, target);
}

/**
 * Draws the recognised rows first and the hand-added ones after them in one scrolling panel. Rows
 * are addressed by index, i in the first list and j in the second, and these must not be mixed up
 * when calling the receipt's setters.
 */
function ResultRows({
  manager,
  receipt,
}: {
  manager: FoodManagerViewModel;
  receipt: ReceiptManagerViewmodel;
}) {
  const navigator = useNavigator();
  const toast = () => IotToast.show(tr2("food.saveDaysHint"));
  // Takes the answer of the selection setters. False means the change was not accepted, and the
  // user is told to give the food a shelf life first.
  const askShelfLife = (taken: boolean) => {
    if (!taken) IotToast.show(tr2("food.shelfLifeFirst"));
  };
  // Passes the field's keyboard state to the receipt, where ResultBody reads it to leave out the
  // footer while the user types.
  const keyboard = (shown: boolean) => receipt.setShowKeyboard(shown);
  // The cabin the row goes into, which is the fridge where the service named none.
  const cabinName = (id: number | null) =>
    manager.locationList.find((cabin) => cabin.id === receiptCabin(id))?.name ?? "";
  const hand = receipt.receiptAddFoodList;
  // Counts both lists, for the heading and for finding the last row. With 3 recognised and 2
  // hand-added foods it is 5: the recognised row i = 2 is not 4 and keeps its divider, the
  // hand-added row j = 1 gives 3 + 1 = 4 and drops it.
  const total = receipt.identifyList.length + hand.length;
  const recognised = receipt.identifyList.map((row, i) => {
    // One key serves both React and the receipt's selection. The selection is looked up by it, so
    // it has to be built the same way wherever a recognised row is selected.
    const key = receiptRowKey(row.id, i);
    const selected = receipt.hasAddToReceiptList(key);
    return (
      <ReceiptRow
        key={key}
        selected={selected}
        onSelect={() => askShelfLife(receipt.setSingleReceiptFoodSelect(key, !selected))}
        picture={row.imgUrl ?? undefined}
        name={row.foodName ?? ""}
        nameIsGiven
        onSwitch={() => openSearch(navigator, receipt, { identifyData: row, identifyIndex: i })}
        cabinName={cabinName(row.saveLocation)}
        last={i === total - 1}
        shelfLife={
          <Stepper
            value={row.shelfLife}
            shelfLife={() => receipt.identifyList[i]?.shelfLife ?? null}
            store={(days) => receipt.setIdentifyShelfLife(i, days)}
            toast={toast}
            keyboard={keyboard}
          />
        }
      />
    );
  });
  // Hand-added foods have a selection of their own, read and changed through the ByHand methods
  // with the key from handRowKey. The "hand/" prefix belongs to the React key alone; the receipt
  // must get the key without it. Names are marked as given just for custom foods here, whereas
  // recognised rows always are.
  const added = hand.map(({ data }, j) => {
    const key = receipt.handRowKey(j);
    const selected = receipt.hasAddToReceiptListByHand(key);
    return (
      <ReceiptRow
        key={`hand/${key}`}
        selected={selected}
        onSelect={() => askShelfLife(receipt.setSingleReceiptFoodSelectByHand(key, !selected))}
        picture={foodPictureUrl(data.imgUrl, DEFAULT_PICTURE)}
        name={data.foodName ?? ""}
        nameIsGiven={data.type === CUSTOM_FOOD_TYPE}
        nameLimit={`calc(100vw - ${u(300)})`}
        onSwitch={() => openSearch(navigator, receipt, { map: data, indexOfMap: j })}
        cabinName={cabinName(data.saveLocation)}
        last={receipt.identifyList.length + j === total - 1}
        shelfLife={
          <Stepper
            value={data.shelfLife}
            shelfLife={() => receipt.receiptAddFoodList[j]?.data.shelfLife ?? null}
            store={(days) => receipt.setIdentifyShelfLifeByHand(j, days)}
            toast={toast}
            keyboard={keyboard}
          />
        }
      />
    );
  });
  return (
    <>
      <p data-testid="receipt-count" style={{ margin: 0, fontSize: fontSize(14), color: cssColor(INK) }}>
        {fillBraces(tr2("food.identifiedCount"), String(total))}
      </p>
      <div
        style={{
          flex: 1,
          minBlockSize: 0,
          overflowY: "auto",
          borderRadius: u(16),
          background: "#ffffff",
        }}
      >
        {recognised}
        {added}
      </div>
    </>
  );
}

function ResultBody({ close }: { readonly close: (stored: boolean) => void }) {
  const manager = useViewModel(FoodManagerViewModel);
  const receipt = useViewModel(ReceiptManagerViewmodel);
  // Rows, selection and footer are read from the receipt while rendering and the cabin names from
  // the manager, so a change in either has to redraw the body.
  useRebuildOn(receipt);
  useRebuildOn(manager);
  const navigator = useNavigator();
  // Kept in state so that repeated presses meet the same instance. One created on each render
  // would know nothing of a commit already under way.
  const [flight] = useState(() => new SingleFlight<void>());
  const commit = () =>
    flight.run(() => {
      // The save tool is shared, so its dialogs are set on each commit, before the batch is built,
      // and open on this page's navigator.
      const saveTool = FoodAddSaveTool.instance;
      saveTool.dialogs = fridgeSaveDialogs(navigator);
      // Exactly one of the two outcomes is expected: a stored batch closes the page with true, a
      // failed one shows a toast and keeps the rows for another try.
      return commitReceipt(receipt, saveTool, {
        close: () => close(true),
        failed: () => IotToast.show(tr2("food.operationFailed")),
      });
    });
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        ...underTitleStyle(cssColor(0xfff2f4f8), 12),
        paddingInline: u(16),
      }}
    >
      <ResultRows manager={manager} receipt={receipt} />
      {!receipt.showKeyboard && (
        <ReceiptFooter>
          <FooterSlot>
            {darkButton({
              text: tr2("food.addMissingFood"),
              // Pushed on top of this page and not in its place, so the recognised rows and the
              // selection are still there on return.
              onTap: () =>
                navigator.pushNamed(routeName("fridge", "food_manager_add_main"), { from: "receipt" }),
            })}
          </FooterSlot>
          <FooterSlot>
            {redButton({
              text: tr2("food.addFoodList"),
              onTap: () => void commit(),
              enabled: !receipt.getIsAllNotAdd(),
            })}
          </FooterSlot>
        </ReceiptFooter>
      )}
    </div>
  );
}

/** "/vexo/fridge/food_receipt_identify_result": the recognised and hand-added foods, committed as one batch. */
export function ReceiptIdentifyResultWidget() {
  const manager = useRouteFoodManager();
  // The shared receipt, not one made for this page: the picture page's recognition works on the
  // same instance, which is how the rows get here without a route argument.
  const [receipt] = useState(() => ReceiptManagerViewmodel.instance);
  const navigator = useNavigator();
  const route = useRoute();
  // Closes this page's own route, even if something else lies above it, and hands stored to
  // whoever waits for the route: true after a commit, false when the user leaves.
  const close = (stored: boolean) => {
    if (route !== null) navigator.closeRoute(route, stored);
  };
  // Back doesn't close the page directly, since unsaved rows would be lost. Anything but a
  // confirmed dialog, including one dismissed without an answer, stays here.
  const askLeave = async () => {
    const leave = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.ok"),
      tr2("food.receiptUnsavedConfirm"),
    );
    if (leave) close(false);
  };
  // Leaving while a field has the focus would otherwise leave the flag set on the shared receipt,
  // and the next result page would open without its footer.
  useEffect(() => () => receipt.setShowKeyboard(false), [receipt]);
  return (
    <BasePage
      providers={[manager, receipt]}
      title={
        <OverlaidFoodTitle
          backgroundColor={0xffffffff}
          title={tr2("food.scanResult")}
          dividerColor={0xffe2e5eb}
          onBack={() => void askLeave()}
        />
      }
      onDisposePage={() => {
        // Starts a reload of the food manager without waiting for it. The lines below then empty
        // what this page left in the shared objects; without them the next receipt would begin
        // with the old hand-added foods and selections.
        void manager.load();
        FoodAddSaveTool.instance.removeReceiptAddFoodList();
        receipt.receiptSelectListByHand = [];
        receipt.receiptSelectList = [];
      }}
    >
      <ResultBody close={close} />
    </BasePage>
  );
}
