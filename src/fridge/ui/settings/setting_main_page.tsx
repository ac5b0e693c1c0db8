import { type ReactNode, useState } from "react";
import { useOtaPageModels } from "../../../common_sdk/ui/ota/ota_page_actions";
import { PlatformSwitch } from "../../../common_sdk/ui/switches/platform_switch";
import { chinaDeviceNameCut, deviceNameRefusal } from "../../../common_sdk/util/device_name_rules";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import { fontSize, u } from "../../../platform/ui/design_units";
import { useNavigator } from "../../../platform/ui/navigator_context";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { useViewModel } from "../../../platform/ui/notifier_provider";
import { useRoute } from "../../../platform/ui/route_context";
import { routeName } from "../../../platform/ui/route_name";
import { useRebuildOn } from "../../../platform/ui/use_rebuild_on";
import { NativePath } from "../../core/device_definitions";
import { CARD_RECEIVABLE } from "../../model/data/device_service_detail";
import { NativePageModel } from "../../model/repository/native_page_model";
import { IotToast } from "../../utils/iot_toast";
import { tr2 } from "../../utils/string_translate_extension";
import { ThemeUtil } from "../../utils/theme_util";
import { DeviceOtaInfoViewModel } from "../../viewmodel/device_ota_info_viewmodel";
import { DeviceServiceViewmodel } from "../../viewmodel/device_service_viewmodel";
import { SettingMainViewmodel } from "../../viewmodel/setting_main_viewmodel";
import { BasePage, sharedDeviceModel } from "../base/base_page";
import { ConfirmDialog } from "../common/dialogs/confirm_dialog";
import { InputDialog } from "../common/dialogs/input_dialog";
import { RowIcon } from "../common/timer/timer_sheet_parts";
import { ReadAgainButton } from "../common/widgets/read_again_button";
import { handedService, useHandedService } from "./handed_service";
import { OtaVersionListDialog } from "./ota/ota_version_list_dialog";
import { type SettingRow, settingCards } from "./setting_main_rows";
import { SettingsPageFrame } from "./settings_page_frame";

const CARD = {
  background: "rgb(255 255 255 / 80%)",
  borderRadius: u(12),
  overflow: "hidden",
} as const;

/** "/vexo/fridge/setting_main_page": the refrigerator's settings in the China layout. */
export function SettingMainPage() {
  const settings = SettingMainViewmodel.instance;
  const service = useHandedService(useRoute()?.settings.arguments);
  // The row only marks a new or running upgrade; the firmware page follows its progress.
  const otaPage = useOtaPageModels((mqtt) => new DeviceOtaInfoViewModel(mqtt), { followsProgress: false });
  return (
    <BasePage
      providers={[settings, service, ...(otaPage.providers ?? [])]}
      loadData={(context) => {
        void settings.getRunMonthSwitch();
        settings.checkPowerOutageReminderClicked();
        otaPage.loadData?.(context);
        void service.loadServiceDetailInfo();
      }}
      onDisposePage={otaPage.onDisposePage}
    >
      <SettingMainBody settings={settings} />
    </BasePage>
  );
}

function SettingMainBody({ settings }: { readonly settings: SettingMainViewmodel }) {
  // The home page's after-sales view model, passed on to the more-information page.
  const handed = handedService(useRoute()?.settings.arguments);
  const service = useViewModel(DeviceServiceViewmodel);
  const ota = useViewModel(DeviceOtaInfoViewModel);
  const model = sharedDeviceModel.get();
  useRebuildOn(model);
  useRebuildOn(settings);
  useRebuildOn(ota);
  useRebuildOn(service);
  const navigator = useNavigator();
  useVersionListDialog(navigator, settings);
  const extra = NativePageModel.extraDeviceInfo();
  const record = model.deviceApiHandler.hasLocalDeviceInfo ? model.deviceApiHandler.localDeviceInfo : null;
  const cards = settingCards({
    statisticalReports: model.getDeviceProperty("xLocalStatisticalReports")?.value,
    role: extra?.role ?? null,
    showPowerOutageRedDot: settings.showPowerOutageRedDot,
    firmwareRedDot: ota.isShowRedDot(),
  });
  const [firstTitles, secondTitles] = settings.itemList;
  const titleOf = (row: SettingRow): string => {
    const index = ["rename", "room", "share", "firmware", "moreInfo"].indexOf(row.action);
    if (index >= 0) return secondTitles[index] ?? "";
    return firstTitles[row.action === "reportSwitch" ? 0 : 1] ?? "";
  };
  // A report state no read has told is unknown: neither on nor off, offered to be read again.
  const reportUnread = !settings.reportSwitchKnown && settings.loadType === LoadType.showAll;
  const detailOf = (row: SettingRow): string => {
    if (row.action === "reportSwitch" && reportUnread) return tr2("china_settings.report_state_unread");
    if (row.action === "rename") return record?.deviceName ?? "";
    if (row.action === "room") return extra?.roomName ?? "";
    // A warranty card waiting to be received is offered on the way to it.
    if (row.action === "moreInfo" && service.serviceDetail?.iscard === CARD_RECEIVABLE)
      return tr2("warranty.cardTitle");
    return "";
  };
  const tap = (row: SettingRow) => {
    switch (row.action) {
      case "powerOutage":
        settings.handlePowerOutageReminderPress();
        navigator.pushNamed(routeName("fridge", "power_outage_reminder"));
        return;
      case "rename":
        void rename(navigator, settings, record?.deviceName ?? "");
        return;
      case "room":
        void NativePageModel.open(NativePath.openDeviceRoom);
        return;
      case "share":
        void NativePageModel.open(NativePath.shareDevice);
        return;
      case "firmware":
        navigator.pushNamed(routeName("fridge", "deviceOtaInfoPage"));
        return;
      case "moreInfo":
        navigator.pushNamed(routeName("fridge", "setting_more_info_page"), {
          ...(handed === null ? {} : { deviceServiceViewmodel: handed }),
        });
        return;
      default:
        return;
    }
  };
  const rows = (list: readonly SettingRow[]) =>
    list.map((row, index) => (
      <div key={row.action}>
        {index > 0 && <hr style={{ margin: 0, border: 0, blockSize: u(0.3), background: "#e2e5eb" }} />}
        <SettingRowView
          row={row}
          title={titleOf(row)}
          detail={detailOf(row)}
          detailIsName={row.action === "rename" || row.action === "room"}
          onTap={() => tap(row)}
          onLongPress={row.action === "firmware" ? () => void settings.getVersionList() : undefined}
          trailing={
            row.action === "reportSwitch" ? (
              <ReportSwitchControl settings={settings} label={titleOf(row)} unread={reportUnread}>
                <PlatformSwitch
                  value={settings.reportSwitch}
                  onChange={(on) => void changeReport(navigator, settings, on)}
                  activeTrackColor={ThemeUtil.getPrimaryColor()}
                  inactiveTrackColor={0x4d9e9ea3}
                  label={titleOf(row)}
                  scale={0.65}
                  disabled={settings.reportSwitchSaving}
                />
              </ReportSwitchControl>
            ) : undefined
          }
        />
      </div>
    ));

  return (
    <SettingsPageFrame testId="setting-main" title={tr2("setting.setting")}>
      <div style={{ ...CARD, margin: u(16) }}>{rows(cards.first)}</div>
      <h2 style={{ margin: `0 ${u(16)}`, fontSize: fontSize(14), fontWeight: 500, color: "#8a8a8f" }}>
        {tr2("setting.generalSettings")}
      </h2>
      <div style={{ ...CARD, margin: `${u(10)} ${u(16)} ${u(16)}` }}>{rows(cards.second)}</div>
      {cards.removeButton && (
        <button
          type="button"
          onClick={() => void removeDevice(navigator, settings)}
          style={{
            ...CARD,
            display: "block",
            inlineSize: `calc(100% - ${u(32)})`,
            blockSize: u(60),
            margin: `0 ${u(16)} ${u(16)}`,
            border: 0,
            fontSize: fontSize(16),
            color: "#ff4040",
          }}
        >
          {tr2("setting.removeDevice")}
        </button>
      )}
    </SettingsPageFrame>
  );
}

/**
 * The report switch once a read or a save has told its state; before that nothing while the first
 * read runs, and a way to read it again once a read has failed.
 */
function ReportSwitchControl({
  settings,
  label,
  unread,
  children,
}: {
  readonly settings: SettingMainViewmodel;
  readonly label: string;
  readonly unread: boolean;
  readonly children: ReactNode;
}) {
  if (settings.reportSwitchKnown) return children;
  if (!unread) return <span data-testid="report-switch-reading" />;
  return <ReadAgainButton name={label} onPress={() => void settings.getRunMonthSwitch()} />;
}

interface SettingRowViewProps {
  readonly row: SettingRow;
  readonly title: string;
  readonly detail: string;
  /** The detail is a name the user gave (the device's, its room's): shown as given, never translated. */
  readonly detailIsName: boolean;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
  readonly trailing?: ReactNode;
}

const LONG_PRESS_MS = 500;

function SettingRowView({
  row,
  title,
  detail,
  detailIsName,
  onTap,
  onLongPress,
  trailing,
}: SettingRowViewProps) {
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const [longPressed, setLongPressed] = useState(false);
  const start = () => {
    if (onLongPress === undefined) return;
    setLongPressed(false);
    setTimer(
      setTimeout(() => {
        setLongPressed(true);
        onLongPress();
      }, LONG_PRESS_MS),
    );
  };
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    setTimer(null);
  };
  const content = (
    <>
      <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(16), color: "#1a1a1a" }}>{title}</span>
      {detail !== "" && (
        <span
          dir="auto"
          translate={detailIsName ? "no" : undefined}
          style={{
            maxInlineSize: u(160),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: fontSize(14),
            color: "#8a8a8f",
          }}
        >
          {detail}
        </span>
      )}
      {row.redDot && (
        <span
          data-testid={`${row.action}-red-dot`}
          style={{
            flex: "none",
            inlineSize: u(6),
            blockSize: u(6),
            borderRadius: "50%",
            background: "#ff4040",
          }}
        />
      )}
    </>
  );
  const rowStyle = {
    display: "flex",
    alignItems: "center",
    gap: u(8),
    inlineSize: "100%",
    blockSize: u(60),
    boxSizing: "border-box",
    padding: `0 ${u(16)}`,
    border: 0,
    background: "transparent",
    font: "inherit",
    textAlign: "start",
  } as const;
  if (trailing !== undefined) {
    return (
      <div style={rowStyle}>
        {content}
        <span style={{ flex: "none", display: "inline-flex" }}>{trailing}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={`setting-row-${row.action}`}
      style={rowStyle}
      onClick={() => {
        if (!longPressed) onTap();
        setLongPressed(false);
      }}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(event) => event.preventDefault()}
    >
      {content}
      <RowIcon path="icon/icon_right_arrow.webp" mirrored />
    </button>
  );
}

/**
 * Shows the version list once it has arrived, once however often it was asked for; a failed ask is
 * told with the ask again, never as an empty list.
 */
function useVersionListDialog(navigator: NavigatorState, settings: SettingMainViewmodel) {
  if (settings.isVersionDialogShowing) return;
  const list = settings.versionList;
  if (list !== null) {
    settings.isVersionDialogShowing = true;
    queueMicrotask(() => {
      void OtaVersionListDialog.show(navigator, list).then(() => settings.versionDialogClosed());
    });
    return;
  }
  if (!settings.versionListFailed) return;
  settings.isVersionDialogShowing = true;
  settings.versionListFailed = false;
  queueMicrotask(() => {
    void ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.retry"),
      tr2("common.network_load_failed"),
    ).then((retry) => {
      settings.versionDialogClosed();
      if (retry) void settings.getVersionList();
    });
  });
}

/** Only the owner switches the reports: on after agreeing to the service, off after confirming. */
async function changeReport(navigator: NavigatorState, settings: SettingMainViewmodel, on: boolean) {
  if (!settings.isMaster()) {
    await ConfirmDialog.show(navigator, tr2("common.cancel"), tr2("common.close"), tr2("home.masterOnly"));
    return;
  }
  const agreed = on
    ? await ConfirmDialog.show(
        navigator,
        tr2("home.disagree"),
        tr2("home.agree"),
        tr2("home.reportServiceDesc"),
        {
          title: tr2("home.reportServiceTitle"),
        },
      )
    : await ConfirmDialog.show(
        navigator,
        tr2("common.cancel"),
        tr2("common.close"),
        tr2("home.reportServiceCloseDesc"),
      );
  if (agreed) await settings.changeReportSwitch(on);
}

async function rename(navigator: NavigatorState, settings: SettingMainViewmodel, currentName: string) {
  const name = await InputDialog.show(
    navigator,
    currentName,
    (text, updateErrorText, checkValid) => {
      const refusal = deviceNameRefusal(text, currentName, true);
      if (refusal !== null) {
        updateErrorText(tr2(`china_settings.device_name_${refusal}`));
        return;
      }
      checkValid(true);
    },
    (text, updateErrorText) => {
      const cut = chinaDeviceNameCut(text);
      if (cut === null) updateErrorText(null);
      else updateErrorText(tr2("china_settings.max_characters"), cut);
    },
    tr2("china_settings.device_name"),
  );
  if (name === null) return;
  const message = await settings.updateDeviceName(name, sharedDeviceModel.get());
  if (message !== "") IotToast.show(message);
}

async function removeDevice(navigator: NavigatorState, settings: SettingMainViewmodel) {
  const confirmed = await ConfirmDialog.show(
    navigator,
    tr2("common.cancel"),
    tr2("common.delete"),
    tr2("setting.confirmDeleteDevice"),
  );
  if (!confirmed) return;
  const [deleted, message] = await settings.deletedDevice();
  await NativePageModel.showToast(message);
  if (!deleted) return;
  void NativePageModel.refreshDeviceList();
  await NativePageModel.open(NativePath.closeModule);
}
