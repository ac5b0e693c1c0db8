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
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../utils/assets_util_extension";
import type { DevicePropertyReader } from "../../../utils/device_property_reader";
import { DeviceStatusHelper } from "../../../utils/device_status_helper";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { tr2 } from "../../../utils/string_translate_extension";
import { DeviceOtaInfoViewModel } from "../../../viewmodel/device_ota_info_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { SingleBtnConfirmDialog } from "../../common/dialogs/single_btn_confirm_dialog";
import { VEXO_FONTS } from "../../common/timer/timer_sheet_parts";
import { TitleWidget } from "../../common/widgets/title_widget";
import { useBackPressAction } from "../../common/widgets/use_back_press_action";
import { OtaConstants } from "./ota_constants";
import { fridgeOtaRingLook, OTA_BLUE } from "./ota_progress_indicator";

const HOME_ROUTE = routeName("fridge", "home");
const TEXT = 0xff2d3132;
const WHITE = 0xffffffff;

const dialogs: OtaPageDialogs = { confirm: ConfirmDialog, notice: SingleBtnConfirmDialog };

/**
 * The back rule of the page, for its back arrow and the host's back press: during an upgrade the
 * user is asked before the whole module closes, or, with nothing below the page, it closes at once.
 */
export function onBackClick(context: PageContext, viewModel: DeviceOtaInfoViewModel): Promise<void> {
  return leaveOtaPage(context, viewModel, dialogs, tr2, () => void viewModel.closeModule());
}

/** The upgrade starts only while the refrigerator is online. */
export function startOta(
  navigator: NavigatorState | null,
  viewModel: DeviceOtaInfoViewModel,
  device: DevicePropertyReader,
): void {
  startOtaWhenOnline(navigator, viewModel, DeviceStatusHelper.isDeviceOnline(device), dialogs, tr2);
}

/**
 * A fresh home page, alone on the stack: the device model is dropped, so that the home page makes
 * and loads a new one, as after opening the refrigerator anew.
 */
function viewDevice(navigator: NavigatorState): void {
  const old = sharedDeviceModel.model;
  sharedDeviceModel.model = null;
  openHomeAlone(navigator, HOME_ROUTE);
  old?.dispose();
}

const look = (): OtaPageLook => ({
  t: tr2,
  animations: OtaConstants,
  ring: fridgeOtaRingLook(),
  fontFamily: VEXO_FONTS,
  tagIcon: (
    <img
      src={fridgeImageUrl(assets("icon/ic_iot_ota_info_tag.webp"))}
      alt=""
      style={{ flex: "none", inlineSize: u(24), blockSize: u(24) }}
    />
  ),
});

const buttonLook = {
  primaryColor: OTA_BLUE,
  secondaryTextColor: OTA_BLUE,
  borderColor: 0xffe5e5e5,
  // At the bottom centre, 48 above the bottom edge.
  rowStyle: {
    position: "absolute",
    insetInline: 0,
    insetBlockEnd: `calc(${u(48)} + env(safe-area-inset-bottom, 0px))`,
    justifyContent: "center",
    paddingInline: u(24),
  },
} as const;

/** The page's body, drawn from the view model on its every change, the device model's and the topic's. */
function OtaInfoWidget() {
  const viewModel = useViewModel(DeviceOtaInfoViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(viewModel);
  useRebuildOn(device);
  useRebuildOn(useViewModel(MqttEventViewModel));
  const context = usePageContext();
  const { navigator } = context;
  // From the first show on: the host's back press during an upgrade asks as the back arrow does.
  useBackPressAction(viewModel.status === OtaStatus.progress, () => void onBackClick(context, viewModel));
  useOfflineEndsUpgrade(viewModel, DeviceStatusHelper.isDeviceOnline(device));
  const { status } = viewModel;
  const pageLook = look();
  return (
    <div
      data-testid="fridge-ota-page"
      data-status={status.name}
      style={{ position: "relative", blockSize: "100%", background: "#fff", color: cssColor(TEXT) }}
    >
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: u(100),
          insetBlockEnd: u(100),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <OtaPicture viewModel={viewModel} look={pageLook} />
        <OtaStatusLines viewModel={viewModel} look={pageLook} />
        {showsUpdateCard(status) && <OtaUpdateCard viewModel={viewModel} look={pageLook} />}
      </div>
      <OtaButtons
        status={status}
        t={tr2}
        look={buttonLook}
        actions={{
          cancel: () => navigator?.maybePop(),
          start: () => startOta(navigator, viewModel, device),
          viewDevice: () => navigator !== null && viewDevice(navigator),
          recheck: () => void viewModel.recheck(),
        }}
      />
    </div>
  );
}

function OtaTitle() {
  const viewModel = useViewModel(DeviceOtaInfoViewModel);
  const context = usePageContext();
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
      <TitleWidget
        backgroundColor={WHITE}
        title={tr2("ota.device_version")}
        onBack={() => void onBackClick(context, viewModel)}
      />
    </div>
  );
}

/** "/vexo/fridge/deviceOtaInfoPage": the refrigerator's firmware, a new version, the running upgrade and its end. */
export function DeviceOtaInfoPage() {
  const page = useOtaPageModels((mqtt) => new DeviceOtaInfoViewModel(mqtt));
  return (
    <BasePage {...page} title={<OtaTitle />}>
      <OtaInfoWidget />
    </BasePage>
  );
}
