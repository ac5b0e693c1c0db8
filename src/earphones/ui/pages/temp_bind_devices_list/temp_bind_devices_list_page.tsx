/*
 * Draws the bound devices from the view model's load state and makes the tapped one current. The
 * page state picks the body by `viewState`: cards when done, one shared picture with text for
 * empty and error, and nothing for any other state. A tap travels from the card's button through
 * the list's `onTap` to `choose`, which stores the id and the MAC and then pushes the home route.
 * The view model comes from a factory given to the page state, so a caller can supply one with its
 * own services.
 */
import type { ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { LoadApiViewState } from "../../../framework/base_change_notifier";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import { Adapt } from "../../../framework/utils/adapt";
import type { BasePageRoute } from "../../../framework/utils/get_route";
import { GlobalUtil } from "../../../framework/utils/global_util";
import { KVUtils } from "../../../framework/utils/kv_utils";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import type { BindDeviceData } from "../../../model/bind_device_data";
import { EarphoneRouteNames } from "../../../route_names";
import { TempBindDevicesListPageStateViewModel } from "./temp_bind_devices_list_page_state_view_model";

const DIVIDER_UNITS = 15;
const NO_DATA_UNITS = 140;

/** The developer's list of bound devices: the tapped one becomes the current device. */
export class TempBindDevicesListPageState extends BaseSimpleState<TempBindDevicesListPageStateViewModel> {
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => TempBindDevicesListPageStateViewModel = () =>
      new TempBindDevicesListPageStateViewModel(),
  ) {
    // TypeScript assigns the `createViewModel` parameter property only after `super` returns, so
    // the base constructor must not call `buildViewModel`: the factory would still be undefined
    // then.
    super(services);
  }

  buildViewModel(): TempBindDevicesListPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return "已绑定设备";
  }

  /**
   * Follows the load state at each read: 15 once there is a list to set off from the bar, 0 while
   * loading and for the empty or failed page.
   */
  override get appBarDividerHeight(): number {
    return this.viewModel.viewState === LoadApiViewState.done ? DIVIDER_UNITS : 0;
  }

  buildContentView(): ReactNode {
    const model = this.viewModel;
    // Empty and error look the same to the user. The default covers the states before an answer,
    // where this page adds no content of its own.
    switch (model.viewState) {
      case LoadApiViewState.done:
        return <DeviceList devices={model.devices} onTap={(device) => this.choose(device)} />;
      case LoadApiViewState.empty:
      case LoadApiViewState.error:
        return <NoData />;
      default:
        return null;
    }
  }

  /** The list stays below the home page. */
  choose(device: BindDeviceData): void {
    // Both checks come before any write, so a tap that is swallowed stores nothing. The missing
    // navigator is tested first, which means the tap guard is not even asked when the page has no
    // context.
    const navigator = this.context?.navigator;
    if (!navigator || GlobalUtil.isDoubleClick()) return;
    // The MAC's key follows the current device, so the id goes first.
    KVUtils.saveCurrentDeviceId(device.members.deviceId ?? "");
    // A record without a MAC still writes, with an empty string in its place, just as a missing id
    // does above.
    KVUtils.saveCurrentDeviceMac(device.members.mac ?? "");
    // Pushed after both saves are called, so a home page that reads the stored device while it is
    // built finds the tapped one.
    navigator.pushNamed(EarphoneRouteNames.newHome);
  }
}

/**
 * The space above the picture is a share of the screen and not a design unit: on a screen 700 high
 * it is 700 / 7 = 100 px. The other sizes here go through design units.
 */
function NoData() {
  return (
    <div
      data-testid="bind-devices-no-data"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(12),
        paddingBlockStart: `${Adapt.screenH / 7}px`,
      }}
    >
      <SrcImage
        path={getAssetsIcon("ic_common_has_no_data.png")}
        width={NO_DATA_UNITS}
        height={NO_DATA_UNITS}
      />
      {text(getString("common.has_no_data"), { color: 0xff7c7c7c, fontSize: 14, textAlign: "center" })}
    </div>
  );
}

/**
 * The rule between cards is the top border of each row but the first, so three devices are parted
 * by two lines and a single device has none. Each row closes over its own record, which is how the
 * argument-free tap of a card becomes a call with the device.
 */
function DeviceList({
  devices,
  onTap,
}: {
  readonly devices: readonly BindDeviceData[];
  readonly onTap: (device: BindDeviceData) => void;
}) {
  return (
    <ul data-testid="bind-devices-list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {devices.map((device, index) => (
        <li
          // The answer's order is the list's; an id may be missing from a record.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          style={{ borderBlockStart: index === 0 ? undefined : `1px solid ${cssColor(0xffeeeeee)}` }}
        >
          <DeviceCard device={device} onTap={() => onTap(device)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws four labelled lines for any record. A field the record lacks keeps its label and gets an
 * empty value, so cards have the same lines in the same places.
 */
function DeviceCard({ device, onTap }: { readonly device: BindDeviceData; readonly onTap: () => void }) {
  const { deviceId, mac, nickName, firmwareVersion } = device.members;
  // A plain function called while rendering, not a component: it may not use hooks, and its
  // results need no keys because they are placed one by one below.
  const line = (label: string, value: string | undefined, bold = false) => (
    <div style={{ display: "flex", gap: u(4), minInlineSize: 0 }}>
      {text(label, { color: 0xff7c7c7c, fontSize: 14 })}
      {/* Ids and addresses read left to right on every page; names in their own direction. */}
      <div dir="auto" style={{ minInlineSize: 0 }}>
        {text(value ?? "", { color: 0xff212126, fontSize: 14, fontWeight: bold ? 700 : 400 })}
      </div>
    </div>
  );
  // The whole card is one native button, so keyboard and focus work without extra code. A button
  // centres its text and shrinks to its content by default, hence the explicit start alignment and
  // full width.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(6),
        inlineSize: "100%",
        marginBlock: u(6),
        padding: u(16),
        border: 0,
        borderRadius: u(10),
        background: "#fff",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      {line("DeviceId:", deviceId, true)}
      {line("mac:", mac)}
      {line("nickName:", nickName)}
      {line("firmWareVersion:", firmwareVersion)}
    </button>
  );
}

/**
 * Passes the services alone, so the page state falls back to its default factory and a view model
 * on the real back ends.
 */
export function TempBindDevicesListPage() {
  return <BaseStatefulWidget createState={(services) => new TempBindDevicesListPageState(services)} />;
}

/** The list as the hub pushes it: it has no route of its own. */
export function tempBindDevicesListPage(): BasePageRoute {
  return { classRouteName: "TempBindDevicesListPage", render: () => <TempBindDevicesListPage /> };
}
