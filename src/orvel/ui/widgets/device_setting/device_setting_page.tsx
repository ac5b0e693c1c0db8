import { useEffect, useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { usePageLifecycle } from "../../../../common_sdk/util/page_lifecycle";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { ACNativePath } from "../../../core/ac_native_path";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { HostNoticeRepository } from "../../../model/repository/host_notice_repository";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { pageMode } from "../../../project_core";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { acOtaHooks, DeviceOtaInfoViewModel } from "../../../viewmodel/device_ota_info_viewmodel";
import { DeviceServiceViewmodel } from "../../../viewmodel/device_service_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PowerLabFunctionViewModel } from "../../../viewmodel/power_lab_function_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { InputDialog } from "../../common/dialogs/input_dialog";
import { TitleWidget } from "../../common/page_heads/title_widget";
import {
  hasNewVersionArgument,
  hasWarrantyEntry,
  renameEdit,
  renameRefusal,
  settingRowsShown,
} from "./device_setting_rules";
import { DeviceSettingViewModel } from "./device_setting_viewmodel";
import { PowerLabFunctionDialog } from "./power_lab_function_dialog";
import { SettingInfoRow, sectionHeadingStyle } from "./setting_info_row";
import { OtaVersionListDialog, OverseaFirmwareInfoDialog } from "./version_dialogs";

const RED = 0xffff4040;
const BACKGROUND = "#F2F4F8";

/** The page's view models: those it makes it also disposes; a handed-over service view model is the home page's. */
class SettingPageModels {
  readonly setting: DeviceSettingViewModel;
  readonly mqtt = new MqttEventViewModel();
  readonly ota: DeviceOtaInfoViewModel;
  readonly service: DeviceServiceViewmodel;
  readonly lab: PowerLabFunctionViewModel;
  private readonly owned: ChangeNotifier[];

  constructor(argument: unknown) {
    const device = sharedDeviceModel.get();
    this.setting = new DeviceSettingViewModel(device);
    // The firmware topic names this model's device, whose record the page has once it shows.
    this.ota = new DeviceOtaInfoViewModel(
      this.mqtt,
      acOtaHooks({
        device: () => ({ productKey: device.deviceInfo.productKey, deviceId: device.deviceInfo.deviceId }),
      }),
    );
    const given = (argument as { deviceServiceViewModel?: unknown } | null)?.deviceServiceViewModel;
    this.service = given instanceof DeviceServiceViewmodel ? given : new DeviceServiceViewmodel();
    this.lab = new PowerLabFunctionViewModel(() => device.reloadFunctionLevelAfterLabSwitch());
    this.owned = [this.setting, this.mqtt, this.ota, this.lab];
    if (this.service !== given) this.owned.push(this.service);
  }

  get providers(): readonly ChangeNotifier[] {
    return [this.setting, this.mqtt, this.ota, this.service, this.lab];
  }

  dispose(): void {
    for (const model of this.owned) model.dispose();
  }
}

function PowerLabCard({ lab }: { readonly lab: PowerLabFunctionViewModel }) {
  const context = usePageContext();
  const value = lab.loading
    ? ""
    : tr2(lab.value ? "power_lab_function.entry_status_on" : "power_lab_function.entry_status_off");
  return (
    <div style={{ marginBlockEnd: u(12), background: "#fff", borderRadius: u(12), overflow: "hidden" }}>
      <SettingInfoRow
        testId="setting-row-power-lab"
        title={tr2("power_lab_function.title")}
        value={value}
        arrow
        divider={false}
        onTap={() => context.navigator && PowerLabFunctionDialog.show(context.navigator, lab)}
      />
    </div>
  );
}

/** The list of the settings page. */
function SettingInfoWidget({ hasNewVersion }: { readonly hasNewVersion: boolean }) {
  const context = usePageContext();
  const setting = useViewModel(DeviceSettingViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  const service = useViewModel(DeviceServiceViewmodel);
  const lab = useViewModel(PowerLabFunctionViewModel);
  const ota = useViewModel(DeviceOtaInfoViewModel);
  useRebuildOn(setting);
  useRebuildOn(device);
  useRebuildOn(service);
  useRebuildOn(lab);
  // The red dot follows the firmware state read again on coming back from a page above.
  useRebuildOn(ota);
  const versionDialogShowing = useRef(false);

  usePageLifecycle({
    onPause: () => undefined,
    // An upgrade done on a page above may have cleared the new version.
    onResume: () => void ota.getDeviceOtaInfo(),
  });

  // The partitions, or the failure to get them, arrive with a rebuild; one dialog at a time, however
  // often the row was held. A failure is told with the ask again, never as an empty list.
  useEffect(() => {
    const navigator = context.navigator;
    if (versionDialogShowing.current || !navigator) return;
    const list = setting.versionList;
    if (list !== null) {
      versionDialogShowing.current = true;
      void OtaVersionListDialog.show(navigator, list).then(() => {
        versionDialogShowing.current = false;
        setting.versionList = null;
      });
      return;
    }
    if (!setting.versionListFailed) return;
    versionDialogShowing.current = true;
    setting.versionListFailed = false;
    void ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.retry"),
      tr2("common.network_load_failed"),
    ).then((retry) => {
      versionDialogShowing.current = false;
      if (retry) void setting.getVersionList();
    });
  });

  if (!device.hasLocalDeviceInfo) return null;
  const mode = pageMode();
  const extra = device.acDeviceApiHandler.hasExtraDeviceInfo
    ? device.acDeviceApiHandler.extraDeviceInfo
    : null;
  const { deviceName, userId } = device.deviceInfo.localDeviceInfo;
  // The device model's own records, so that the rows follow what its pages read.
  const rows = settingRowsShown({ extra, currentUserId: userId, mode });
  const navigator = context.navigator;

  const rename = () => {
    if (!navigator || !rows.canEdit) return;
    void InputDialog.show(
      navigator,
      deviceName,
      (text, update, close) => {
        const refusal = renameRefusal(text, deviceName, mode);
        if (refusal !== null) return update(tr2(refusal));
        close(true);
        void setting.updateDeviceName(text).then((toast) => {
          if (toast !== "") IotToast.show(toast);
        });
      },
      (text, update) => {
        const { errorKey, replacement } = renameEdit(text, mode);
        update(errorKey === null ? null : tr2(errorKey), replacement);
      },
      tr2("settings.device_name_title"),
    );
  };

  const remove = async () => {
    if (!navigator) return;
    const confirmed = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.delete"),
      tr2("settings.confirm_delete_device"),
      { rightButtonColor: RED },
    );
    if (!confirmed) return;
    const [removed, message] = await setting.deletedDevice();
    HostNoticeRepository.showToast(message);
    if (!removed) return;
    void HostNoticeRepository.refreshDeviceList();
    void NativePageRepository.closeModule();
  };

  const showVersions = async () => {
    if (mode === PageMode.china) return void setting.getVersionList();
    const modules = (await setting.loadOverseaFirmwareInfo())?.currentVersion ?? [];
    if (modules.length > 0 && navigator) void OverseaFirmwareInfoDialog.show(navigator, modules);
  };

  const openVersion = () => {
    if (mode === PageMode.china) navigator?.pushNamed(routeName("ac", "deviceOtaInfoPage"));
    else void NativePageRepository.open(ACNativePath.deviceOTA, "");
  };

  return (
    <div
      data-testid="device-setting-page"
      style={{ blockSize: "100%", overflowY: "auto", background: BACKGROUND, boxSizing: "border-box" }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(50)})` }} />
      <div style={{ paddingInline: u(16), paddingBlockEnd: u(24) }}>
        {device.hasAllProperty("xLocalPowerLabFunction") && <PowerLabCard lab={lab} />}
        <h2 style={sectionHeadingStyle}>{tr2("settings.general_settings")}</h2>
        <div style={{ background: "#fff", borderRadius: u(12), overflow: "hidden" }}>
          <SettingInfoRow
            testId="setting-row-name"
            title={tr2("settings.device_name")}
            value={deviceName}
            valueIsName
            arrow={rows.canEdit}
            onTap={rows.canEdit ? rename : null}
          />
          {rows.room && (
            <SettingInfoRow
              testId="setting-row-room"
              title={tr2("settings.device_room")}
              value={extra?.roomName ?? ""}
              valueIsName
              arrow={rows.canEdit}
              onTap={() => void NativePageRepository.open(ACNativePath.roomSelect, "")}
            />
          )}
          {rows.share && (
            <SettingInfoRow
              testId="setting-row-share"
              title={tr2("settings.share_device")}
              arrow={rows.canEdit}
              onTap={() => void NativePageRepository.open(ACNativePath.shareDevice, "")}
            />
          )}
          <SettingInfoRow
            testId="setting-row-version"
            title={tr2("settings.device_version")}
            arrow
            redDot={hasNewVersion || ota.isShowRedDot()}
            onTap={openVersion}
            onLongPress={() => void showVersions()}
          />
          <SettingInfoRow
            testId="setting-row-more"
            title={tr2("settings.more_device_info")}
            value={hasWarrantyEntry(service.deviceDetail) ? tr2("warranty.warranty_card") : ""}
            arrow
            divider={false}
            onTap={() =>
              navigator?.pushNamed(routeName("ac", "deviceSettingMorePage"), {
                viewModel: setting,
                deviceServiceViewModel: service,
              })
            }
          />
        </div>
        {rows.canEdit && (
          <button
            type="button"
            data-testid="setting-remove"
            onClick={() => void remove()}
            style={{
              display: "block",
              inlineSize: "100%",
              marginBlockStart: u(12),
              paddingBlock: u(17),
              paddingInline: u(16),
              border: 0,
              borderRadius: u(12),
              background: "#fff",
              font: "inherit",
              fontSize: fontSize(15),
              color: "#FF4040",
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            {tr2("settings.delete_device")}
          </button>
        )}
      </div>
    </div>
  );
}

/** "/vexo/ac/deviceSettingPage": the unit's name, room, sharing, firmware and more, and its removal. */
export function DeviceSettingPage() {
  const argument = useRoute()?.settings.arguments;
  const [models] = useState(() => new SettingPageModels(argument));
  return (
    <BasePage
      providers={models.providers}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("settings.title")} />
        </div>
      }
      loadData={() => void models.lab.load()}
      onDisposePage={() => models.dispose()}
    >
      <SettingInfoWidget hasNewVersion={hasNewVersionArgument(argument)} />
    </BasePage>
  );
}
