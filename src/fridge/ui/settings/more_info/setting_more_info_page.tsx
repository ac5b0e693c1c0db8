/*
 * Draws the more-information page of the refrigerator and ties its three view models together. The
 * page component obtains the models, provides them through `BasePage` and starts the loads; the
 * body rebuilds when a model notifies, gathers their state into plain facts and lets
 * `moreInfoRows` decide which entries stand on the card. Each entry is then drawn by its kind, and
 * taps come back to one handler in the body. The settings model is a shared instance that outlives
 * the page, while the device model is always the page's own.
 */
import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { NativePageModel } from "../../../model/repository/native_page_model";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { Log } from "../../../utils/log";
import { tr2 } from "../../../utils/string_translate_extension";
import { DeviceServiceViewmodel } from "../../../viewmodel/device_service_viewmodel";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { SettingMainViewmodel } from "../../../viewmodel/setting_main_viewmodel";
import { BasePage } from "../../base/base_page";
import { RowIcon } from "../../common/timer/timer_sheet_parts";
import { useHandedService } from "../handed_service";
import { SettingsPageFrame } from "../settings_page_frame";
import { type MoreInfoEntry, moreInfoRows, showsWarranty } from "./more_info_rows";

const TAG = "SettingMoreInfoPage";
const RULE = "#e2e5eb";

/** The host's help-and-feedback page for this refrigerator. */
export function feedbackLink(deviceId: string, productKey: string): string {
  // `URLSearchParams` writes a space as "+" and a literal plus as "%2B", so replacing "+"
  // afterwards touches only spaces: "a b&c" becomes "a+b%26c" and then "a%20b%26c".
  const query = new URLSearchParams({ needLogin: "true", sourceType: "3", deviceId, productKey });
  return `kirvano://iot/deviceFeedback?${query.toString().replaceAll("+", "%20")}`;
}

/**
 * The page's device model, made for it, and the after-sales view model it was handed or made; what
 * the page made goes with it.
 */
export function useMoreInfoModels(
  argument: unknown,
  makeDevice: () => DeviceShadowViewModel = () => new DeviceShadowViewModel(),
  makeService: () => DeviceServiceViewmodel = () => new DeviceServiceViewmodel(),
): { readonly device: DeviceShadowViewModel; readonly service: DeviceServiceViewmodel } {
  // The factory is passed uncalled, so React runs it for the initial state; calling it here would
  // make a new, never disposed model on every render.
  const [device] = useState(makeDevice);
  const service = useHandedService(argument, makeService);
  // The device never changes after the first render, so this cleanup runs when the page goes. The
  // after-sales model is left to `useHandedService`, which knows whether it was made here.
  useEffect(() => () => device.dispose(), [device]);
  return { device, service };
}

/**
 * "/vexo/fridge/setting_more_info_page": owner, bind time, type, id, serial number, the network
 * block, the warranty card and help and feedback. The page reads a device model of its own, loaded
 * for it and disposed with it, and the after-sales view model it was handed or made.
 */
export function SettingMoreInfoPage() {
  const { device, service } = useMoreInfoModels(useRoute()?.settings.arguments);
  const settings = SettingMainViewmodel.instance;
  // Neither load is awaited: the body draws at once with what is known and fills in as the models
  // notify.
  return (
    <BasePage
      model={device}
      providers={[device, settings, service]}
      loadData={() => {
        void settings.getUserInfo();
        void service.loadServiceDetailInfo();
      }}
    >
      <MoreInfoBody />
    </BasePage>
  );
}

function MoreInfoBody() {
  const device = useViewModel(DeviceShadowViewModel);
  const settings = SettingMainViewmodel.instance;
  const service = useViewModel(DeviceServiceViewmodel);
  // All three subscriptions are needed, since the card mixes their state: the shadow and device
  // record, the user's details with the open flag, and the warranty detail.
  useRebuildOn(device);
  useRebuildOn(settings);
  useRebuildOn(service);
  // Without a local record the device id is empty, which drops its row, and a tap on feedback does
  // nothing.
  const record = device.deviceApiHandler.hasLocalDeviceInfo ? device.deviceApiHandler.localDeviceInfo : null;
  const detail = service.serviceDetail;
  // Keeps two cases apart: no detail loaded hides the warranty row, while a loaded detail without
  // `iscard` still shows it, with neither badge nor arrow.
  const warranty = { hasDetail: detail !== null, iscard: detail?.iscard ?? null };
  Log.keyLog(
    TAG,
    `包修卡入口: show=${showsWarranty(warranty)}, iscard=${warranty.iscard ?? "null"}, hasDetail=${warranty.hasDetail}`,
  );
  // The order of `values` must match the first five titles, because `moreInfoRows` pairs them by
  // index. An empty string leaves the row out, so the fallback list can show the id row alone.
  const entries = moreInfoRows({
    titles: settings.moreInfoItemList,
    // Opened on its own, the page draws before its device model has loaded the host's record.
    values:
      NativePageModel.extraDeviceInfo() === null
        ? ["", "", "", record?.deviceId ?? "", ""]
        : [
            settings.getDeviceMasterName(),
            settings.getDeviceBindTime(),
            settings.getDeviceType(),
            record?.deviceId ?? "",
            settings.getDeviceSN(),
          ],
    isExpand: settings.isExpand,
    reported: device.deviceShadow?.otherData ?? null,
    warranty,
    networkLabels: [
      tr2("china_settings.wifi_name"),
      tr2("china_settings.wifi_strength"),
      "RSSI",
      tr2("china_settings.packet_loss_rate"),
      tr2("china_settings.current_mode"),
      tr2("china_settings.ip_address"),
      tr2("china_settings.mac_address"),
    ],
    remoteConnection: tr2("china_settings.remote_connection"),
  });
  const tap = (entry: MoreInfoEntry) => {
    if (entry.kind === "warranty") void service.openWarrantyCard();
    // Narrows the entry so that `action` can be read; a warranty entry has been dealt with by now
    // and ends here too.
    if (entry.kind !== "row") return;
    // The open flag lives in the settings model and not in this component, so the arrow and the
    // block both follow from the next build of the entries.
    if (entry.action === "network") settings.setIsExpand(!settings.isExpand);
    if (entry.action === "feedback" && record !== null)
      void NativePageModel.openScheme(feedbackLink(record.deviceId, record.productKey));
  };
  return (
    <SettingsPageFrame
      testId="setting-more-info"
      title={tr2("moreInfo.title")}
      bodyStyle={{ padding: u(16) }}
    >
      <div
        data-testid="more-info-card"
        style={{ background: "rgb(255 255 255 / 80%)", borderRadius: u(12), overflow: "hidden" }}
      >
        {entries.map((entry, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the card is rebuilt whole from its entries
          <MoreInfoEntryView key={index} entry={entry} onTap={() => tap(entry)} />
        ))}
      </div>
    </SettingsPageFrame>
  );
}

/**
 * Shared by `div` and `button` rows; the border, background, font and alignment resets make a
 * button look like the plain rows.
 */
const ROW = {
  display: "flex",
  alignItems: "center",
  gap: u(4),
  inlineSize: "100%",
  minBlockSize: u(60),
  boxSizing: "border-box",
  padding: `0 ${u(16)}`,
  border: 0,
  background: "transparent",
  font: "inherit",
  textAlign: "start",
} as const;
const TITLE = { flex: "1 1 auto", minInlineSize: 0, fontSize: fontSize(16), color: "#1a1a1a" } as const;
/**
 * A long id or address may break at any character, so it stays within 60% of the row instead of
 * pushing the title out.
 */
const VALUE = {
  flex: "0 1 auto",
  maxInlineSize: "60%",
  overflowWrap: "anywhere",
  textAlign: "end",
  fontSize: fontSize(14),
  color: "#8a8a8f",
} as const;

/**
 * `onTap` is wired only to the entries drawn as buttons: warranty, network and feedback. Rules,
 * network details and identity rows ignore it.
 */
function MoreInfoEntryView({ entry, onTap }: { readonly entry: MoreInfoEntry; readonly onTap: () => void }) {
  switch (entry.kind) {
    case "rule":
      return <hr style={{ margin: 0, border: 0, blockSize: u(0.3), background: RULE }} />;
    case "network":
      // `paddingInlineStart` has to follow the spread to override the shorthand in `ROW`,
      // indenting the block's rows to 40 units against 16 for the others.
      return (
        <div style={{ ...ROW, paddingInlineStart: u(40) }} data-testid="more-info-network-row">
          <span style={TITLE}>{entry.label}</span>
          <span dir="auto" style={VALUE}>
            {entry.value}
          </span>
        </div>
      );
    case "warranty":
      // State 0 shows the receive badge, another number such as 1 the arrow, and null the title
      // alone. The value -1 does not reach this point, as `showsWarranty` has already left the row
      // out.
      return (
        <button type="button" style={ROW} onClick={onTap} data-testid="more-info-warranty">
          <span style={TITLE}>{tr2("warranty.cardTitle")}</span>
          {entry.iscard === 0 && <ReceiveBadge />}
          {entry.iscard !== null && entry.iscard !== 0 && (
            <RowIcon path="icon/icon_arrow_right_grey.webp" mirrored />
          )}
        </button>
      );
    default:
      // Identity rows have no action and are no buttons. `translate="no"` keeps browser
      // translation away from the nickname, and `dir="auto"` lets each value take its direction
      // from its own text.
      if (entry.action === null)
        return (
          <div style={ROW}>
            <span style={TITLE}>{entry.title}</span>
            <span dir="auto" translate={entry.valueIsName ? "no" : undefined} style={VALUE}>
              {entry.value}
            </span>
          </div>
        );
      // `aria-expanded` is spread in for the network row only, because the feedback row opens
      // nothing in place and should not be announced as collapsible.
      return (
        <button
          type="button"
          style={ROW}
          onClick={onTap}
          data-testid={`more-info-${entry.action}`}
          {...(entry.action === "network" ? { "aria-expanded": entry.arrow === "down" } : {})}
        >
          <span style={TITLE}>{entry.title}</span>
          <RowIcon
            path={entry.arrow === "down" ? "icon/icon_arrow_down_black.webp" : "icon/icon_right_arrow.webp"}
            mirrored={entry.arrow !== "down"}
          />
        </button>
      );
  }
}

function ReceiveBadge() {
  // The icon is left out when its address is undefined, and the solid colour behind the background
  // picture keeps the white label readable without it.
  const icon = fridgeImageUrl("assets/icon/bmreact_warranty_icon.webp");
  return (
    <span
      data-testid="warranty-receive-badge"
      style={{
        flex: "none",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(7),
        minInlineSize: u(82),
        blockSize: u(28),
        paddingInline: u(8),
        boxSizing: "border-box",
        background: `center / 100% 100% url("${fridgeImageUrl("assets/icon/bmreact_warranty_bg.webp") ?? ""}") #ff6a3d`,
        borderRadius: u(14),
        fontSize: fontSize(12),
        color: "#ffffff",
      }}
    >
      {icon !== undefined && <img src={icon} alt="" style={{ inlineSize: u(16), blockSize: u(16) }} />}
      {tr2("warranty.goReceive")}
    </span>
  );
}
