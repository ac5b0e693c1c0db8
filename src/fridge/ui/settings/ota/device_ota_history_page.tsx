/*
 * Shows the refrigerator's past firmware upgrades as a scrolling list. The page makes one history
 * view model, provides it to the list, starts the load and disposes the model when it goes. The
 * list rebuilds on each notification and picks one of four states: loading, failed with a retry,
 * empty, or the records. The list can also be rendered under another provider of the same model,
 * since it starts no load except on retry.
 */
import { type ReactNode, useState } from "react";
import { SystemBarUtil } from "../../../../common_sdk/ui/system_bar_util";
import type { UpgradeHistory } from "../../../../iot_sdk/model/data/device_ota_history";
import {
  DeviceOtaHistoryViewmodel,
  historyRow,
} from "../../../../iot_sdk/viewmodel/device_ota_history_viewmodel";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { fridgeDeviceOtaModel } from "../../../model/repository/device_ota_model";
import { assets } from "../../../utils/assets_util_extension";
import { fridgeImageUrl } from "../../../utils/fridge_images";
import { tr2 } from "../../../utils/string_translate_extension";
import { BasePage } from "../../base/base_page";
import { LoadingWidget } from "../../common/widgets/loading_widget";
import { TitleWidget } from "../../common/widgets/title_widget";
import { OtaHistoryItem } from "./ota_history_item";

/** A record's height in design units before it is drawn: its version line, one line of notes, padding. */
const ROW_ESTIMATE = 14 * 1.4 + 10 + 14 * 1.4 + 40;

/**
 * These two are ARGB numbers with the alpha byte first: the shared widgets take them as they are,
 * while a style needs `cssColor`. `PRIMARY` is already a CSS string.
 */
const BACKGROUND = 0xfff2f4f8;
const WHITE = 0xffffffff;
const PRIMARY = "#4d79ff";

/**
 * Shared by the failed and the empty state; only the failed one passes children, its retry button.
 * The `status` role lets a screen reader announce the text when it replaces the loading view.
 */
function Centred({
  text,
  picture,
  children,
}: {
  readonly text: string;
  readonly picture: string;
  readonly children?: ReactNode;
}) {
  return (
    <div
      role="status"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBlockStart: u(145) }}
    >
      <img src={fridgeImageUrl(assets(picture))} alt="" style={{ inlineSize: u(240), blockSize: u(240) }} />
      <span style={{ fontSize: fontSize(14), color: "rgb(45 49 50 / 60%)" }}>{text}</span>
      {children}
    </div>
  );
}

export function OtaHistoryList() {
  const viewModel = useViewModel(DeviceOtaHistoryViewmodel);
  useRebuildOn(viewModel);
  // The order of these checks matters: a load in progress hides older results, and a failure is
  // tested before the record count, so that a failed load with no records is not reported as an
  // empty history.
  if (viewModel.loading) return <LoadingWidget backgroundColor={WHITE} />;
  if (viewModel.loadFailed)
    return (
      <Centred text={tr2("common.network_load_failed")} picture="img/base_no_network.webp">
        <button
          type="button"
          onClick={() => void viewModel.getOtaHistory()}
          style={{
            marginBlockStart: u(20),
            blockSize: u(44),
            paddingInline: u(32),
            border: 0,
            borderRadius: u(25),
            background: PRIMARY,
            color: "#fff",
            fontSize: fontSize(16),
          }}
        >
          {tr2("ota.retry")}
        </button>
      </Centred>
    );
  if (viewModel.records.length === 0)
    return <Centred text={tr2("ota.no_record")} picture="img/base_no_content2.webp" />;
  // The list scrolls inside the page's own scroller. Each undrawn row is taken as 19.6 + 10 + 19.6
  // + 40 = 89.2 design units, scaled to the window's width, so long notes make a row taller than
  // its estimate.
  return (
    // Only the records on and near the screen are drawn: a refrigerator's history may be of any length.
    <WindowedList
      inScroller
      asList
      testId="fridge-ota-history"
      count={viewModel.records.length}
      estimateHeight={() => ROW_ESTIMATE * unitScale(window.innerWidth)}
      padding={u(16)}
      renderItem={(index) => {
        // The cast drops the `undefined` of an indexed read; it holds because the list asks for
        // indexes below `count`.
        const { version, time, note } = historyRow(viewModel.records[index] as UpgradeHistory);
        // The gap belongs to the row above it, and the last row has none, leaving just the list's
        // own padding at the end.
        return (
          <div style={{ paddingBlockEnd: index < viewModel.records.length - 1 ? u(10) : 0 }}>
            <OtaHistoryItem version={version} date={time} content={note} />
          </div>
        );
      }}
    />
  );
}

/** "/vexo/fridge/deviceOtaHistoryPage": the refrigerator's past firmware upgrades. */
export function DeviceOtaHistoryPage() {
  // Made in a state initialiser, so rebuilds keep the same model and its loaded records.
  const [viewModel] = useState(() => new DeviceOtaHistoryViewmodel(fridgeDeviceOtaModel()));
  // The title is positioned absolutely and takes no room in the flow, so the scroller starts with
  // a spacer of the system bar's height plus 40 units to keep the first record from starting
  // underneath it.
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={WHITE} title={tr2("ota.upgrade_history")} />
        </div>
      }
      loadData={() => void viewModel.getOtaHistory()}
      onDisposePage={() => viewModel.dispose()}
    >
      <div style={{ blockSize: "100%", overflowY: "auto", background: cssColor(BACKGROUND) }}>
        <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(40)})` }} />
        <OtaHistoryList />
      </div>
    </BasePage>
  );
}
