/*
 * Offers the ways to a receipt picture in a bottom sheet, a photo or an album picture, and leaves
 * the steps after the tap to a ReceiptCaptureFlow. The sheet builds one flow when it mounts and
 * hands it a set of callbacks, through which the flow closes the sheet, shows toasts and dialogs
 * and opens the next pages. Those callbacks share the navigator, the sheet's own route and the
 * food manager, which travels on to the camera and picture pages as their route argument. The
 * pressable row and the white panel are exported, so other sheets can be built from them.
 */
import "../add/food_add.css";
import "../../common/timer/timer_rows.css";
import { type ReactNode, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { Route } from "../../../../platform/ui/route";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { IotToast } from "../../../utils/iot_toast";
import { RouteUtils } from "../../../utils/route_utils";
import { tr2 } from "../../../utils/string_translate_extension";
import type { FoodManagerViewModel } from "../../../viewmodel/food_manager_viewmodel";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import {
  browserCaptureServices,
  type CaptureSheet,
  ReceiptCaptureFlow,
  type ReceiptCaptureServices,
  toWarningOncePage,
} from "./receipt_capture_flow";

/**
 * The page openPicturePage pops back to before it shows the picture.
 */
const FOOD_MANAGER = routeName("fridge", "food_manager");

/** Closes the route whether or not it is on top, never another one. */
export function closeRoute(navigator: NavigatorState, route: Route | null): void {
  // A route that is no longer active is left alone, so a second close, such as a cancel after the
  // flow has closed the sheet, does nothing.
  if (route === null || !route.isActive) return;
  // pop() takes off whatever is on top, so it is used only when that is this very route. With
  // another page or dialog above it, removeRoute takes out the route underneath and leaves the
  // covering one in place.
  if (navigator.routes.at(-1) === route) navigator.pop();
  else navigator.removeRoute(route);
}

export interface IconTitleRowProps {
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
  /** The arrow at the row's end. */
  readonly arrow?: boolean;
  /** What assistive technology takes the row for inside a menu. */
  readonly role?: "menuitem";
}

/** A full-width pressable row: the icon "icon/<icon>.webp", the label and, by default, an arrow. */
export function IconTitleRow({ icon, text, onTap, arrow = true, role }: IconTitleRowProps) {
  // The 40 units are a minimum, so a label that wraps to two lines can make the row taller; longer
  // text is cut after the second line. The label's zero minimum width lets it shrink, which keeps
  // the arrow inside the row. The images have an empty alt because the label already names the
  // row.
  return (
    <PressSurface
      onPress={onTap}
      role={role}
      overlayColor={PRESS_OVERLAY_DARK}
      style={{ inlineSize: "100%", minBlockSize: u(40) }}
    >
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(10),
          inlineSize: "100%",
          paddingInline: u(20),
        }}
      >
        <img
          src={fridgeImageUrl(assets(`icon/${icon}.webp`))}
          alt=""
          style={{ inlineSize: u(22), blockSize: u(22) }}
        />
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            textAlign: "start",
            fontSize: fontSize(15),
            color: cssColor(0xff212126),
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {text}
        </span>
        {arrow && (
          <img
            src={fridgeImageUrl(assets("icon/icon_arrow_right_grey.webp"))}
            alt=""
            className="vexo-fridge-mirrored"
            style={{ inlineSize: u(16), blockSize: u(16) }}
          />
        )}
      </span>
    </PressSurface>
  );
}

/** The white panel of the small entry sheets: its rows, then "cancel". */
export function EntrySheetPanel({
  children,
  onCancel,
}: {
  readonly children: ReactNode;
  readonly onCancel: () => void;
}) {
  // The panel takes the full height of its sheet, and border-box counts the 20 units of padding
  // above and below within that height instead of adding them to it.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        paddingBlock: u(20),
        background: "#ffffff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        blockSize: "100%",
        boxSizing: "border-box",
      }}
    >
      {children}
      <button
        type="button"
        className="vexo-fridge-food-text-button"
        style={{ marginBlockStart: u(8), fontSize: fontSize(16), color: cssColor(0xff212126) }}
        onClick={onCancel}
      >
        {tr2("common.cancel")}
      </button>
    </div>
  );
}

/**
 * Binds the flow's callbacks to one navigator, route and model. The objects are fixed here but
 * their state is read at call time, so mounted() can answer true now and false after the sheet is
 * gone. A null route counts as not mounted, and closing it does nothing.
 */
function sheetOf(navigator: NavigatorState, route: Route | null, model: FoodManagerViewModel): CaptureSheet {
  return {
    mounted: () => route?.isActive ?? false,
    close: () => closeRoute(navigator, route),
    toast: (text) => IotToast.show(text),
    askForSettings: () =>
      ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("food.goSettings"), tr2("food.cameraRefused")),
    // Resolves when the camera page is popped, with the File it was popped with. Null means there
    // is no picture, either because the page was left without one or because no route was pushed.
    // The model's listeners are notified right after the push, before the photo is waited for.
    openReceiptCamera: async () => {
      const camera = navigator.pushNamed<File>(routeName("fridge", "receipt_camera"), model);
      model.notifyListeners();
      return (await camera?.popped) ?? null;
    },
    openCropPage: (crop) => void navigator.pushNamed(routeName("fridge", "food_add_image_show"), crop),
    // The sheet goes first, then the pages down to the food manager, and the picture page lands on
    // top of that. Back from the picture therefore leads to the food manager and not to the page
    // the sheet was opened from.
    openPicturePage: () => {
      closeRoute(navigator, route);
      const until = RouteUtils.untilName(FOOD_MANAGER);
      // The predicate from untilName takes a plain name and isFirst, so each route is translated
      // for it. isFirst is true for the bottom route of the stack.
      navigator.popUntil((candidate) =>
        until({ name: candidate.settings.name, isFirst: candidate === navigator.routes[0] }),
      );
      // The model is the route argument that useRouteFoodManager picks up on the picture page.
      navigator.pushNamed(routeName("fridge", "food_receipt_image_show"), model);
    },
  };
}

export interface ReceiptEntrySheetProps {
  readonly viewModel: FoodManagerViewModel;
  readonly callBackRightNow: boolean;
  readonly services: ReceiptCaptureServices;
}

/** The sheet's two ways to a picture: a photo, or one from the album. */
export function ReceiptEntrySheet({ viewModel, callBackRightNow, services }: ReceiptEntrySheetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The initializer runs on the first render only, so the flow and whatever state it holds survive
  // redraws. Other values for viewModel, callBackRightNow or services in a later render don't
  // reach a flow that already exists.
  const [flow] = useState(
    () => new ReceiptCaptureFlow(callBackRightNow, sheetOf(navigator, route, viewModel), services),
  );
  return (
    <EntrySheetPanel onCancel={() => closeRoute(navigator, route)}>
      <IconTitleRow
        icon="icon_camera"
        text={tr2("food.takePhoto")}
        onTap={() => void flow.toOpenCameraPage()}
      />
      <IconTitleRow
        icon="icon_book_add"
        text={tr2("food.selectFromAlbum")}
        onTap={() => void flow.toOpenImagePickerPage()}
      />
    </EntrySheetPanel>
  );
}

export interface ReceiptEntryOptions {
  /** Picture mode: the picture goes to the crop page instead of the recognition. */
  readonly callBackRightNow?: boolean;
  readonly services?: ReceiptCaptureServices;
}

export const ReceiptEntryDialog = {
  /** Opens the sheet, and over it the one-time photo warning the first time ever. */
  show(
    navigator: NavigatorState,
    viewModel: FoodManagerViewModel,
    { callBackRightNow = false, services = browserCaptureServices }: ReceiptEntryOptions = {},
  ): Promise<void> {
    // Both openers are passed as callbacks. The sheet's opener returns nothing, so the promise of
    // show() says nothing about when the sheet is closed; the warning's opener resolves when its
    // page is popped.
    return toWarningOncePage(
      services.store(),
      () =>
        void IoTDialog.showBottomSheetToTop(
          navigator,
          () => (
            <ReceiptEntrySheet
              viewModel={viewModel}
              callBackRightNow={callBackRightNow}
              services={services}
            />
          ),
          () => undefined,
          { initialHeight: 0.29 },
        ),
      async () => navigator.pushNamed(routeName("fridge", "food_receipt_warning_once"))?.popped,
    );
  },
};
