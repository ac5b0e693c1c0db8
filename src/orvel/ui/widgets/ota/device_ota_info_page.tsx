/*
 * Draws the firmware page of an air conditioner and wires up its actions: starting an upgrade,
 * checking again, opening the history and leaving. The picture, status lines, buttons and action
 * flows come from shared OTA code, while this side supplies colours, texts, routes and dialogs.
 * useOtaPageModels prepares the models, and the title and the body each look them up by class and
 * redraw on their notifications. The view model's status steers what is shown and whether the
 * host's back press has to ask first.
 */
import { OtaButtons } from "../../../../common_sdk/ui/ota/ota_buttons";
import {
  type OtaPageLook,
  OtaPicture,
  OtaStatusLines,
  OtaUpdateCard,
  showsUpdateCard,
} from "../../../../common_sdk/ui/ota/ota_info_parts";
import {
  leaveOtaPage,
  type OtaPageDialogs,
  openHomeAlone,
  startOtaWhenOnline,
  useOfflineEndsUpgrade,
  useOtaPageModels,
} from "../../../../common_sdk/ui/ota/ota_page_actions";
import { OtaStatus } from "../../../../iot_sdk/model/data/ota_status";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceOtaInfoViewModel, isAcDeviceOwner } from "../../../viewmodel/device_ota_info_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { SingleBtnConfirmDialog } from "../../common/dialogs/single_btn_confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { useLeaveQuestion } from "../schedule_management/use_leave_question";
import { OtaConstants } from "./ota_constants";

const HOME_ROUTE = "/vexo/ac/home";
const HISTORY_ROUTE = "/vexo/ac/deviceOtaHistoryPage";
/**
 * Colours here are numbers with alpha first: in 0xff47a2f9 the ff is full opacity and 47a2f9 the
 * red, green and blue. Where a plain style needs one, as with TEXT below, cssColor converts it.
 */
const PRIMARY = 0xff47a2f9;
const TEXT = 0xff2d3132;
const BORDER = 0xffe5e5e5;

/**
 * Leaving and starting share this pair, so the common action code asks and informs through this
 * module's own dialogs.
 */
const dialogs: OtaPageDialogs = { confirm: ConfirmDialog, notice: SingleBtnConfirmDialog };

/**
 * The back rule of the page, for its back arrow and the host's back press: during an upgrade the
 * user is asked before the whole module closes, or, with nothing below the page, it closes at once.
 */
export function onBackClick(context: PageContext, viewModel: DeviceOtaInfoViewModel): Promise<void> {
  // Closing the module is passed as a callback, so the shared rule decides whether and when it
  // runs; void drops its result, and nothing here waits for the module to close.
  return leaveOtaPage(context, viewModel, dialogs, tr2, () => void NativePageRepository.closeModule());
}

/** The job starts only for a device that is online. */
export function startOta(
  navigator: NavigatorState | null,
  viewModel: DeviceOtaInfoViewModel,
  device: DeviceShadowViewModel,
) {
  // The online state is read at the moment of the call, not when the button was drawn. A null
  // navigator is passed on as it is.
  startOtaWhenOnline(navigator, viewModel, isOnline(device), dialogs, tr2);
}

/**
 * A missing property yields undefined, which is not the online value, so a unit that has reported
 * no network status counts as not online.
 */
const isOnline = (device: DeviceShadowViewModel) =>
  device.getDeviceProperty("xLocalDeviceNetworkStatus")?.value === XLocalDeviceNetworkStatus.online;

/**
 * The bottom padding adds the device's safe area to the usual 24 units, which keeps the buttons
 * clear of a home indicator; the 0px fallback applies where the browser does not define that
 * inset.
 */
const buttonLook = {
  primaryColor: PRIMARY,
  secondaryTextColor: TEXT,
  borderColor: BORDER,
  rowStyle: {
    flex: "none",
    alignSelf: "stretch",
    padding: `${u(12)} ${u(24)} calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
  },
} as const;

/**
 * A function called on each draw, because it holds translated texts: a module constant would keep
 * whatever tr2 returned at load time. buttonLook contains no text and can stay a constant.
 */
const look = (): OtaPageLook => ({
  t: tr2,
  animations: OtaConstants,
  ring: {
    arcColor: 0xffff4040,
    trackColor: 0xffffebeb,
    textColor: TEXT,
    captionSize: 12,
    upgradingText: tr2("ota.upgrading"),
    captionText: tr2("ota.upgrading_new_version"),
    resettingAnimation: OtaConstants.resettingAnimation,
  },
  fontFamily: VEXO_FONTS,
  tagIcon: <AssetImage assetKey={assets("icon/ic_iot_ota_info_tag.webp")} width={u(24)} height={u(24)} />,
});

/** The page's body, drawn from the view model on its every change, the device model's and the topic's. */
function OtaInfoWidget() {
  const viewModel = useViewModel(DeviceOtaInfoViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  // Nothing below reads this model directly. It is fetched to be subscribed to, so that its
  // notifications also redraw the parts that are handed the view model.
  const mqtt = useViewModel(MqttEventViewModel);
  useRebuildOn(viewModel);
  useRebuildOn(device);
  useRebuildOn(mqtt);
  const context = usePageContext();
  // From the first show on: the host's back press during an upgrade asks as the back arrow does.
  useLeaveQuestion(viewModel.status === OtaStatus.progress, () => void onBackClick(context, viewModel));
  // Receives a fresh online state on each draw; the subscription to the device model above is what
  // brings a lost connection here during an upgrade.
  useOfflineEndsUpgrade(viewModel, isOnline(device));
  const { status } = viewModel;
  const pageLook = look();
  return (
    <div
      data-testid="ota-page"
      data-status={status.name}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        blockSize: "100%",
        background: "#FFFFFF",
        color: cssColor(TEXT),
      }}
    >
      <div
        style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44 + 20)})` }}
      />
      <OtaPicture viewModel={viewModel} look={pageLook} />
      <OtaStatusLines viewModel={viewModel} look={pageLook} />
      {showsUpdateCard(status) ? (
        <OtaUpdateCard viewModel={viewModel} look={pageLook} />
      ) : (
        <div style={{ flex: 1 }} />
      )}
      <OtaButtons
        status={status}
        t={tr2}
        look={buttonLook}
        actions={{
          cancel: () => context.navigator?.maybePop(),
          start: () => startOta(context.navigator, viewModel, device),
          // Without a navigator the expression stops at false and nothing is opened.
          viewDevice: () => context.navigator !== null && openHomeAlone(context.navigator, HOME_ROUTE),
          recheck: () => void viewModel.recheck(),
        }}
      />
    </div>
  );
}

function OtaTitle() {
  const viewModel = useViewModel(DeviceOtaInfoViewModel);
  // The title needs its own subscription: it is given to BasePage beside the body, not inside it,
  // so a redraw of OtaInfoWidget does not update the history icon.
  useRebuildOn(viewModel);
  const context = usePageContext();
  // The history is offered only to the owner, and not while an upgrade is running. Ownership is
  // read during drawing and is not subscribed to here, so a change in it shows at the next redraw.
  const showsHistory = viewModel.status !== OtaStatus.progress && isAcDeviceOwner();
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={0xffffffff}
        title={tr2("ota.device_version")}
        onBack={() => void onBackClick(context, viewModel)}
        {...(showsHistory
          ? {
              rightIcon: {
                label: tr2("ota.upgrade_history"),
                assetKey: assets("icon/icon_ota_history.webp"),
              },
              // Spread in together with rightIcon or not at all, so the title bar does not get an
              // icon without its action; the empty object leaves both props absent rather than
              // undefined.
              onRight: () => context.navigator?.pushNamed(HISTORY_ROUTE),
            }
          : {})}
      />
    </div>
  );
}

/** "/vexo/ac/deviceOtaInfoPage": the installed firmware, a new version, the running upgrade and its end. */
export function DeviceOtaInfoPage() {
  // The hook supplies the MQTT model and gets back a view model built on it. Its result is spread
  // into BasePage as props, so the page adds only its title and body.
  const page = useOtaPageModels((mqtt) => new DeviceOtaInfoViewModel(mqtt));
  return (
    <BasePage {...page} title={<OtaTitle />}>
      <OtaInfoWidget />
    </BasePage>
  );
}
