import { useState } from "react";
import {
  DeviceOtaHistoryViewmodel,
  historyRow,
} from "../../../../iot_sdk/viewmodel/device_ota_history_viewmodel";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { acDeviceOtaModel } from "../../../model/repository/device_ota_repository";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { OtaHistoryItem } from "./ota_history_item";

const BACKGROUND = 0xfff2f4f8;

function NoRecord() {
  return (
    <div
      data-testid="ota-no-record"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBlockStart: u(145) }}
    >
      <AssetImage assetKey={assets("img/base_no_content2.webp")} width={u(240)} height={u(240)} />
      <span style={{ marginBlockStart: u(10), fontSize: fontSize(14), color: "rgba(45, 49, 50, 0.6)" }}>
        {tr2("ota.no_record")}
      </span>
    </div>
  );
}

function OtaHistoryList() {
  const viewModel = useViewModel(DeviceOtaHistoryViewmodel);
  useRebuildOn(viewModel);
  if (viewModel.loading) return <LoadingWidget backgroundColor={BACKGROUND} showText={false} />;
  if (viewModel.loadFailed)
    return <NetworkRetryView onRetry={() => void viewModel.getOtaHistory()} backgroundColor={BACKGROUND} />;
  if (viewModel.records.length === 0) return <NoRecord />;
  return (
    <ul
      data-testid="ota-history"
      style={{ margin: 0, padding: u(16), display: "flex", flexDirection: "column", gap: u(10) }}
    >
      {viewModel.records.map((record, index) => (
        // The history has no identity of its own per row; it comes whole with every load.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <OtaHistoryItem key={index} {...historyRow(record)} />
      ))}
    </ul>
  );
}

/** "/vexo/ac/deviceOtaHistoryPage": the firmware upgrades the unit has had. */
export function DeviceOtaHistoryPage() {
  const [viewModel] = useState(() => new DeviceOtaHistoryViewmodel(acDeviceOtaModel()));
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("ota.upgrade_history")} />
        </div>
      }
      loadData={() => void viewModel.getOtaHistory()}
      onDisposePage={() => viewModel.dispose()}
    >
      <div
        style={{
          blockSize: "100%",
          overflowY: "auto",
          background: "#F2F4F8",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(40)})` }}
        />
        <div style={{ flex: 1, display: "flex", flexDirection: "column" }}>
          <OtaHistoryList />
        </div>
      </div>
    </BasePage>
  );
}
