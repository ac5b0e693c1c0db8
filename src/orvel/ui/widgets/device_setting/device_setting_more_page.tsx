/*
 * Draws the page with a device's further information: owner and id rows, the warranty card,
 * network details and, on china pages, a diagnosis or feedback entry. The route argument is turned
 * once into a MorePageModels, which uses the view models lent in it or makes its own, and BasePage
 * provides them to the body. Loading asks for the owner's record and the app profile without
 * waiting, and the body rebuilds when one of its four models notifies. Each build derives the rows
 * afresh from the models' current values. Leaving the page disposes only the models it made
 * itself.
 */
import { useState } from "react";
import { usePageLifecycle } from "../../../../common_sdk/util/page_lifecycle";
import { isPlainObject } from "../../../../platform/json_read";
import type { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { CARD_CLAIMABLE, NO_WARRANTY_ENTRY } from "../../../model/data/device_detail_bean";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { pageMode } from "../../../project_core";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { AppProfileViewModel } from "../../../viewmodel/app_profile_viewmodel";
import { DeviceServiceViewmodel } from "../../../viewmodel/device_service_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { analysisLink, isSupportAnalysis, networkEntries } from "./device_setting_more_rules";
import { DeviceSettingViewModel } from "./device_setting_viewmodel";
import { SettingType, settingInfoItems } from "./setting_info_item";
import { SettingInfoRow } from "./setting_info_row";

const GREY_ARROW = "icon/icon_right_arrow_grey.webp";

/** The page's view models: the settings page's is lent; a service view model made here is the page's. */
class MorePageModels {
  readonly setting: DeviceSettingViewModel;
  readonly service: DeviceServiceViewmodel;
  readonly profile = new AppProfileViewModel();
  /**
   * The initializer reads this.profile, so profile has to stay declared above it. The constructor
   * adds the other models it creates.
   */
  private readonly owned: ChangeNotifier[] = [this.profile];

  constructor(argument: unknown) {
    // A map from the settings page; anything else stands for the settings view model itself.
    const map = isPlainObject(argument) ? argument : null;
    // Without a map the argument itself is the candidate. Both undefined and { viewModel: null }
    // fail the instanceof test below, and a new view model on the shared device model is used.
    const setting = map === null ? argument : map.viewModel;
    this.setting =
      setting instanceof DeviceSettingViewModel
        ? setting
        : new DeviceSettingViewModel(sharedDeviceModel.get());
    // Being the same object means the model was lent. Only one created here is added to owned, so
    // the settings page's model stays usable after this page closes.
    if (this.setting !== setting) this.owned.push(this.setting);
    const given = map?.deviceServiceViewModel;
    // given is undefined when the argument was no map, and then a new service view model is made
    // and owned, by the same rule as above.
    this.service = given instanceof DeviceServiceViewmodel ? given : new DeviceServiceViewmodel();
    if (this.service !== given) this.owned.push(this.service);
  }

  get providers(): readonly ChangeNotifier[] {
    // The body also looks up a DeviceShadowViewModel, which is not in this list and so has to be
    // provided by BasePage or above it.
    return [this.setting, this.service, this.profile];
  }

  dispose(): void {
    // Goes through owned rather than providers, as the latter may include lent models.
    for (const model of this.owned) model.dispose();
  }
}

function Arrow() {
  return <RtlAssetImageWidget image={assets(GREY_ARROW)} width={u(18)} height={u(18)} />;
}

/**
 * The background image is positioned absolutely over the whole badge and takes no space in the
 * row. The icon and text are position: relative so that they paint above it.
 */
function ClaimBadge() {
  return (
    <span
      data-part="claim-badge"
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        gap: u(4),
        flex: "none",
        blockSize: u(24),
        paddingInline: u(10),
      }}
    >
      <AssetImage
        assetKey={assets("icon/bmreact_warranty_bg.webp")}
        width="100%"
        height="100%"
        style={{ position: "absolute", inset: 0 }}
      />
      <span style={{ position: "relative", display: "inline-flex" }}>
        <AssetImage assetKey={assets("icon/bmreact_warranty_icon.webp")} width={u(14)} height={u(14)} />
      </span>
      <span style={{ position: "relative", color: "#fff", fontSize: fontSize(12), whiteSpace: "nowrap" }}>
        {tr2("warranty.go_to_claim")}
      </span>
    </span>
  );
}

function WarrantyRow({
  service,
  title,
}: {
  readonly service: DeviceServiceViewmodel;
  readonly title: string;
}) {
  const detail = service.deviceDetail;
  // Null means that no detail has been loaded, and NO_WARRANTY_ENTRY that the service has no card
  // for this unit; both leave the row out.
  if (detail === null || detail.iscard === NO_WARRANTY_ENTRY) return null;
  // A claimable card gets the badge, a detail without iscard gets nothing, and any other value
  // gets the arrow. This affects the look only, as the row opens the card in each case.
  const trailing =
    detail.iscard === CARD_CLAIMABLE ? <ClaimBadge /> : detail.iscard === null ? null : <Arrow />;
  return (
    <SettingInfoRow
      testId="more-row-warranty"
      title={title}
      trailing={trailing}
      onTap={() => void service.openWarrantyCard()}
    />
  );
}

function NetworkInfo({
  reported,
  wifiName,
}: {
  readonly reported: Record<string, unknown>;
  readonly wifiName: string | null;
}) {
  // Starts closed, and the choice lasts only as long as this component stays mounted.
  const [expanded, setExpanded] = useState(false);
  const entries = networkEntries(reported, wifiName, tr2("settings.remote_connection"));
  // With nothing to unfold, a plain row with the Wi-Fi name, or an empty value, replaces the
  // expandable one and takes no tap.
  if (entries.length === 0) {
    return (
      <SettingInfoRow
        testId="more-network-single"
        title={tr2("integrate.device_setting_wifi_title")}
        value={wifiName ?? ""}
      />
    );
  }
  return (
    <div data-testid="more-network" data-expanded={expanded}>
      <SettingInfoRow
        title={tr2("settings.device_network_info")}
        trailing={
          expanded ? (
            <AssetImage assetKey={assets("icon/icon_bottom_array_grey.webp")} width={u(18)} height={u(18)} />
          ) : (
            <Arrow />
          )
        }
        onTap={() => setExpanded((open) => !open)}
      />
      {expanded &&
        entries.map((entry, index) => (
          <SettingInfoRow
            key={entry.labelKey ?? entry.label}
            testId="more-network-entry"
            title={entry.labelKey === null ? entry.label : tr2(entry.labelKey)}
            value={entry.value}
            divider={index < entries.length - 1}
          />
        ))}
    </div>
  );
}

function DeviceSettingMoreBody() {
  const setting = useViewModel(DeviceSettingViewModel);
  const service = useViewModel(DeviceServiceViewmodel);
  const profile = useViewModel(AppProfileViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(setting);
  useRebuildOn(service);
  useRebuildOn(profile);
  useRebuildOn(device);
  // The page takes part in the route lifecycle; nothing here follows pause or resume.
  usePageLifecycle({ onPause: () => undefined, onResume: () => undefined });
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render.
  if (!device.hasLocalDeviceInfo) return null;
  const { deviceId, productKey } = device.deviceInfo.localDeviceInfo;
  // extraDeviceInfo is read only when the flag says it is there. Otherwise extra is null and the
  // fields taken from it below fall back to "" or null.
  const extra = device.acDeviceApiHandler.hasExtraDeviceInfo
    ? device.acDeviceApiHandler.extraDeviceInfo
    : null;
  // The app profile can still be null in the first builds because loadData only starts its
  // request. The rebuild on profile repeats this check once it arrives.
  const supported = isSupportAnalysis(
    productKey,
    extra?.firmwareVersion ?? "",
    profile.appProfile?.data ?? null,
  );
  // Until getUserInfo has delivered a record, userInfo is null and hasOwnerRecord false, so the
  // owner row can show just the owner id.
  const items = settingInfoItems(
    {
      ownerNickName: setting.userInfo?.nickName ?? null,
      ownerUserId: extra?.ownerUserId ?? "",
      hasOwnerRecord: setting.userInfo !== null,
      bindTime: extra?.bindTime ?? "",
      settingType: extra?.deviceSettingType ?? "",
      modeText: setting.modeString,
      deviceId,
      serialNumber: extra?.deviceSn ?? "",
    },
    tr2,
  );
  // Keyed by translated title because the items are matched by title when drawn. It is rebuilt
  // with them on each render, so both use the same language, and rows not listed here get no test
  // id.
  const rowTestIds: Record<string, string> = {
    [tr2("settings.device_owner")]: "more-row-owner",
    [tr2("settings.device_id")]: "more-row-id",
  };
  // The shadow and the china flag decide more than their own rows: the last information row keeps
  // its divider only when the network part or the analysis row follows it.
  const shadow = device.deviceShadow;
  const china = pageMode() === PageMode.china;
  // The title and the link opened on a tap both depend on supported, so the row's label and its
  // target stay in step.
  const analysisTitle = tr2(supported ? "device.diagnosis" : "integrate.feedback");
  return (
    <div
      data-testid="device-setting-more-page"
      style={{ blockSize: "100%", overflowY: "auto", background: "#F2F4F8", boxSizing: "border-box" }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(56)})` }} />
      <div
        style={{
          marginInline: u(16),
          marginBlockEnd: u(24),
          background: "#fff",
          borderRadius: u(12),
          overflow: "hidden",
        }}
      >
        {items.map((item, index) =>
          item.type === SettingType.warranty ? (
            <WarrantyRow key={item.title} service={service} title={item.title} />
          ) : (
            <SettingInfoRow
              key={item.title}
              testId={rowTestIds[item.title]}
              title={item.title}
              value={item.value}
              valueIsName={item.valueIsName}
              divider={index < items.length - 1 || shadow !== null || china}
            />
          ),
        )}
        {shadow !== null && <NetworkInfo reported={shadow.otherData} wifiName={extra?.wifiName ?? null} />}
        {china && (
          <SettingInfoRow
            testId="more-row-analysis"
            title={analysisTitle}
            trailing={<Arrow />}
            divider={false}
            onTap={() => void NativePageRepository.openLink(analysisLink(supported, deviceId, productKey))}
          />
        )}
      </div>
    </div>
  );
}

/** "/vexo/ac/deviceSettingMorePage": owner, ids, warranty card, network, and diagnosis or feedback. */
export function DeviceSettingMorePage() {
  // Stays undefined when there is no route, which MorePageModels handles like a missing argument.
  const argument = useRoute()?.settings.arguments;
  // The initializer function runs on the first render only, so rebuilds keep the same models and a
  // later change of the argument has no effect.
  const [models] = useState(() => new MorePageModels(argument));
  return (
    <BasePage
      providers={models.providers}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("settings.more_device_info")} />
        </div>
      }
      loadData={() => {
        // Neither load is awaited; the results reach the page when the view models notify and the
        // body rebuilds.
        void models.setting.getUserInfo();
        void models.profile.loadData();
      }}
      onDisposePage={() => models.dispose()}
    >
      <DeviceSettingMoreBody />
    </BasePage>
  );
}
