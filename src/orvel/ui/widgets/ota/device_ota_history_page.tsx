/*
 * Shows the firmware upgrades a unit has had, as a scrolling list under a fixed title bar. The
 * page creates one view model, hands it to BasePage as a provider and gives it the calls for
 * loading and disposal. The list inside looks that model up by its class, redraws on its
 * notifications and shows one of four things: a spinner, a retry view, an empty picture or the
 * records. Retrying makes the same getOtaHistory call as the first load.
 */
import { useState } from "react";
import type { UpgradeHistory } from "../../../../iot_sdk/model/data/device_ota_history";
import {
  DeviceOtaHistoryViewmodel,
  historyRow,
} from "../../../../iot_sdk/viewmodel/device_ota_history_viewmodel";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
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

/** A record's height in design units before it is drawn: its version line, one line of notes, padding. */
const ROW_ESTIMATE = 14 * 1.4 + 10 + 14 * 1.4 + 40;

/**
 * The same grey as the "#F2F4F8" behind the content, written as an alpha-first number for the
 * widgets that take one. Change both together, or the spinner and retry view will stand out from
 * the page.
 */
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
  // The lookup relies on the providers given to BasePage, so this component has to be drawn inside
  // that page.
  const viewModel = useViewModel(DeviceOtaHistoryViewmodel);
  useRebuildOn(viewModel);
  // The order of these checks matters: testing for an empty list first could show "no record"
  // while the request is still running or after it has failed.
  if (viewModel.loading) return <LoadingWidget backgroundColor={BACKGROUND} showText={false} />;
  if (viewModel.loadFailed)
    return <NetworkRetryView onRetry={() => void viewModel.getOtaHistory()} backgroundColor={BACKGROUND} />;
  if (viewModel.records.length === 0) return <NoRecord />;
  // Each record except the last has a gap of 10 below it: of three records, indexes 0 and 1 get it
  // and index 2 does not. The height estimate of 89.2 design units is scaled by the window's
  // width.
  return (
    // Only the records on and near the screen are drawn: a unit's history may be of any length.
    <WindowedList
      inScroller
      asList
      testId="ota-history"
      count={viewModel.records.length}
      estimateHeight={() => ROW_ESTIMATE * unitScale(window.innerWidth)}
      padding={u(16)}
      renderItem={(index) => (
        <div style={{ paddingBlockEnd: index < viewModel.records.length - 1 ? u(10) : 0 }}>
          <OtaHistoryItem {...historyRow(viewModel.records[index] as UpgradeHistory)} />
        </div>
      )}
    />
  );
}

/** "/vexo/ac/deviceOtaHistoryPage": the firmware upgrades the unit has had. */
export function DeviceOtaHistoryPage() {
  // The initializer function runs on the first render only, so redraws keep the same view model
  // and its records; it is released through onDisposePage.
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
