import { type CSSProperties, type ReactNode, useState } from "react";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { OtaStatus } from "../../../../iot_sdk/model/data/ota_status";
import { XLocalDeviceNetworkStatus } from "../../../../iot_sdk/model/data/x_local_device_network_status";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { arbitraryLineBreak } from "../../../utils/text/string_util";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceOtaInfoViewModel, isAcDeviceOwner } from "../../../viewmodel/device_ota_info_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { SingleBtnConfirmDialog } from "../../common/dialogs/single_btn_confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { titlePop } from "../../common/page_heads/title_pop";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { useLeaveQuestion } from "../schedule_management/use_leave_question";
import { otaAnimationOf } from "./ota_constants";
import { OtaProgressIndicator } from "./ota_progress_indicator";

const HOME_ROUTE = "/vexo/ac/home";
const HISTORY_ROUTE = "/vexo/ac/deviceOtaHistoryPage";
const PRIMARY = 0xff47a2f9;
const TEXT = 0xff2d3132;
const BORDER = 0xffe5e5e5;
const ANIMATION_SIZE = 220;

const clamp = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
  overflowWrap: "anywhere",
});

/**
 * The back rule of the page, for its back arrow and the host's back press: during an upgrade the
 * user is asked before the whole module closes, or, with nothing below the page, it closes at once.
 */
export async function onBackClick(context: PageContext, viewModel: DeviceOtaInfoViewModel): Promise<void> {
  const { navigator, route } = context;
  if (viewModel.status !== OtaStatus.progress) {
    titlePop(navigator);
    return;
  }
  if (RouteTracker.instance.routeStack.length > 1 && navigator !== null) {
    const home = await ConfirmDialog.show(
      navigator,
      tr2("ota.ignore"),
      tr2("ota.return_home"),
      tr2("ota.upgrading_remote_control_disabled"),
    );
    if (!home || route?.isActive !== true) return;
  }
  void NativePageRepository.closeModule();
}

/** The job starts only for a device that is online; offline the user is told why nothing happens. */
export function startOta(
  navigator: NavigatorState | null,
  viewModel: DeviceOtaInfoViewModel,
  device: DeviceShadowViewModel,
) {
  const network = device.getDeviceProperty("xLocalDeviceNetworkStatus")?.value;
  if (network === XLocalDeviceNetworkStatus.online) {
    void viewModel.startUpdate();
    return;
  }
  if (navigator !== null)
    void SingleBtnConfirmDialog.show(
      navigator,
      tr2("ota.i_know"),
      tr2("ota.device_offline_operation_disabled"),
    );
}

/**
 * The air conditioner's home page, with nothing left below it: the pages are popped down to the
 * first, which the home page then replaces, so that the route tracker follows every step.
 */
function openHomeAlone(navigator: NavigatorState): void {
  navigator.popUntil((route) => route === navigator.routes[0]);
  navigator.pushReplacementNamed(HOME_ROUTE);
}

function ActionButton({
  label,
  onPress,
  primary,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly primary: boolean;
}) {
  const colour: ArgbColor = primary ? PRIMARY : 0xffffffff;
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        flex: 1,
        blockSize: u(44),
        borderRadius: u(25),
        border: primary ? "none" : `1px solid ${cssColor(BORDER)}`,
        background: cssColor(colour),
        color: primary ? "#FFFFFF" : cssColor(TEXT),
        fontSize: fontSize(16),
        fontWeight: 500,
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
}

function Buttons({ viewModel }: { readonly viewModel: DeviceOtaInfoViewModel }) {
  const context = usePageContext();
  const device = useViewModel(DeviceShadowViewModel);
  const { navigator } = context;
  const { status } = viewModel;
  let buttons: ReactNode = null;
  if (status === OtaStatus.fail) {
    buttons = (
      <>
        <ActionButton label={tr2("common.cancel")} primary={false} onPress={() => navigator?.maybePop()} />
        <ActionButton
          label={tr2("ota.retry")}
          primary
          onPress={() => startOta(navigator, viewModel, device)}
        />
      </>
    );
  } else if (status === OtaStatus.hasVersion) {
    buttons = (
      <ActionButton
        label={tr2("ota.upgrade")}
        primary
        onPress={() => startOta(navigator, viewModel, device)}
      />
    );
  } else if (status === OtaStatus.noVersion || status === OtaStatus.success) {
    buttons = (
      <ActionButton
        label={tr2("ota.view_device")}
        primary
        onPress={() => navigator !== null && openHomeAlone(navigator)}
      />
    );
  }
  if (buttons === null) return null;
  return (
    <div
      style={{
        flex: "none",
        alignSelf: "stretch",
        display: "flex",
        gap: u(12),
        padding: `${u(12)} ${u(24)} calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      {buttons}
    </div>
  );
}

/** The current version over the animation, with its label under it. */
function VersionOver({ version, checking }: { readonly version: string; readonly checking: boolean }) {
  return (
    <div
      style={{
        position: "absolute",
        insetInline: u(40),
        ...(checking ? { insetBlock: 0, justifyContent: "center" } : { insetBlockStart: u(110) }),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <span
        data-testid="ota-current-version"
        style={{
          ...clamp(2),
          fontFamily: VEXO_FONTS,
          fontSize: fontSize(checking ? 20 : 16),
          fontWeight: 500,
          letterSpacing: "-0.2px",
        }}
      >
        {arbitraryLineBreak(version)}
      </span>
      <span style={{ fontSize: fontSize(12), opacity: 0.4 }}>{tr2("ota.current_version")}</span>
    </div>
  );
}

function TopArea({ viewModel }: { readonly viewModel: DeviceOtaInfoViewModel }) {
  const { status } = viewModel;
  if (status === OtaStatus.progress) return <OtaProgressIndicator percentage={viewModel.percentage} />;
  const current = viewModel.getCurrentVersion();
  const animation = otaAnimationOf(status, current);
  const showsVersion =
    status === OtaStatus.checking || status === OtaStatus.noVersion || status === OtaStatus.hasVersion;
  return (
    <div
      data-testid="ota-animation"
      data-animation={animation}
      style={{ position: "relative", inlineSize: u(ANIMATION_SIZE), blockSize: u(ANIMATION_SIZE) }}
    >
      <LottiePlayer
        key={animation}
        assetKey={animation}
        size={u(ANIMATION_SIZE)}
        loop={status === OtaStatus.checking}
      />
      {showsVersion && <VersionOver version={current} checking={status === OtaStatus.checking} />}
    </div>
  );
}

function statusText(viewModel: DeviceOtaInfoViewModel): string {
  switch (viewModel.status) {
    case OtaStatus.checking:
      return tr2("ota.checking_version");
    case OtaStatus.hasVersion:
      return tr2("ota.new_version_detected");
    case OtaStatus.progress:
      return viewModel.getUpdatingPageInfo();
    case OtaStatus.fail:
      return tr2("ota.current_version");
    default:
      return tr2("ota.latest_version");
  }
}

function UpdateCard({ viewModel }: { readonly viewModel: DeviceOtaInfoViewModel }) {
  return (
    <div
      data-testid="ota-update-card"
      style={{
        flex: 1,
        minBlockSize: 0,
        overflowY: "auto",
        inlineSize: "100%",
        padding: `${u(24)} ${u(24)} 0`,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(6) }}>
        <AssetImage assetKey={assets("icon/ic_iot_ota_info_tag.webp")} width={u(24)} height={u(24)} />
        <span style={{ fontSize: fontSize(15), fontWeight: 500, flex: "none" }}>
          {tr2("ota.version_label")}
        </span>
        <span style={{ ...clamp(2), fontSize: fontSize(15), fontWeight: 500 }}>
          {arbitraryLineBreak(viewModel.getNewVersion())}
        </span>
      </div>
      <p
        style={{
          margin: `${u(12)} 0 0`,
          fontSize: fontSize(14),
          lineHeight: 1.6,
          opacity: 0.6,
          whiteSpace: "pre-wrap",
        }}
      >
        {tr2("ota.update_content_label")}
        {viewModel.getReleaseNote()}
      </p>
    </div>
  );
}

/** The page's body, drawn from the view model on its every change, the device model's and the topic's. */
function OtaInfoWidget() {
  const viewModel = useViewModel(DeviceOtaInfoViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  const mqtt = useViewModel(MqttEventViewModel);
  useRebuildOn(viewModel);
  useRebuildOn(device);
  useRebuildOn(mqtt);
  const context = usePageContext();
  // From the first show on: the host's back press during an upgrade asks as the back arrow does.
  useLeaveQuestion(viewModel.status === OtaStatus.progress, () => void onBackClick(context, viewModel));
  const { status } = viewModel;
  const showsNewVersion =
    status === OtaStatus.hasVersion || status === OtaStatus.success || status === OtaStatus.fail;
  const showsCard = status === OtaStatus.hasVersion || status === OtaStatus.progress;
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
      <TopArea viewModel={viewModel} />
      <div
        data-testid="ota-status-line"
        style={{
          ...clamp(1),
          marginBlockStart: u(12),
          fontSize: fontSize(16),
          fontWeight: 500,
          paddingInline: u(24),
        }}
      >
        {statusText(viewModel)}
      </div>
      {showsNewVersion && (
        <div
          data-testid="ota-new-version"
          style={{
            ...clamp(2),
            marginBlockStart: u(4),
            fontSize: fontSize(14),
            opacity: 0.6,
            textAlign: "center",
            paddingInline: u(24),
          }}
        >
          {arbitraryLineBreak(viewModel.getNewVersion())}
        </div>
      )}
      {showsCard ? <UpdateCard viewModel={viewModel} /> : <div style={{ flex: 1 }} />}
      <Buttons viewModel={viewModel} />
    </div>
  );
}

function OtaTitle() {
  const viewModel = useViewModel(DeviceOtaInfoViewModel);
  useRebuildOn(viewModel);
  const context = usePageContext();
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
              onRight: () => context.navigator?.pushNamed(HISTORY_ROUTE),
            }
          : {})}
      />
    </div>
  );
}

/** "/vexo/ac/deviceOtaInfoPage": the installed firmware, a new version, the running upgrade and its end. */
export function DeviceOtaInfoPage() {
  const [mqtt] = useState(() => new MqttEventViewModel());
  const [viewModel] = useState(() => new DeviceOtaInfoViewModel(mqtt));
  return (
    <BasePage
      providers={[mqtt, viewModel]}
      title={<OtaTitle />}
      loadData={() => {
        void viewModel.getDeviceOtaInfo();
        viewModel.initMqtt();
      }}
      onDisposePage={() => {
        viewModel.dispose();
        mqtt.dispose();
      }}
    >
      <OtaInfoWidget />
    </BasePage>
  );
}
