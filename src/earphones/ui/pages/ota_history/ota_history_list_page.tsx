/*
 * Shows the list of recorded firmware upgrades as cards, or a picture with a short text when there
 * is nothing to list. The page state picks the view from the view model's load state, and the same
 * state decides the gap under the title bar. The cards take their version, time and failed mark
 * from the record and lay out text so that it reads properly in left-to-right and right-to-left
 * pages. The page can be mounted as a component or pushed as a route.
 */
import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { LoadApiViewState } from "../../../framework/base_change_notifier";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import type { EarphonePageServices } from "../../../framework/page/earphone_page_services";
import type { BasePageRoute } from "../../../framework/utils/get_route";
import { getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import type { OtaHistoryRecordItemData } from "../../../model/ota_history_data";
import { OtaHistoryListPageStateViewModel } from "./ota_history_list_page_state_view_model";

/**
 * Colours are written with alpha first, so the leading ff makes them opaque.
 */
const DARK: ArgbColor = 0xff212126;
const FADED: ArgbColor = 0xff7c7c7c;
const FAILED: ArgbColor = 0xffed4a57;
/**
 * In design units, the measure that appBarDividerHeight returns.
 */
const LIST_GAP_UNITS = 10;

/** The firmware upgrades the cloud recorded for the current earphones. */
export class OtaHistoryListPageState extends BaseSimpleState<OtaHistoryListPageStateViewModel> {
  /**
   * The factory is a parameter so that a test can supply a model with a prepared history; the
   * default model uses its own services.
   */
  constructor(
    services: EarphonePageServices,
    private readonly createViewModel: () => OtaHistoryListPageStateViewModel = () =>
      new OtaHistoryListPageStateViewModel(),
  ) {
    super(services);
  }

  buildViewModel(): OtaHistoryListPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return getString("ota_history.page_title");
  }

  override titleBarBgColor(): ArgbColor {
    return 0xffffffff;
  }

  /** The gap under the title bar belongs to the list. */
  override get appBarDividerHeight(): number {
    // Given to the list alone: the no-data view brings its own 120 units of space at the top, and
    // while loading there is nothing to set apart.
    return this.viewModel.viewState === LoadApiViewState.done ? LIST_GAP_UNITS : 0;
  }

  /**
   * A failed load and an empty history look the same to the user. Any other state, such as
   * loading, draws nothing, so the no-data picture does not flash up before the answer arrives.
   * Without a current device the model stays loading, and the page then stays blank.
   */
  buildContentView(): ReactNode {
    const model = this.viewModel;
    switch (model.viewState) {
      case LoadApiViewState.done:
        return <OtaHistoryList records={model.records} />;
      case LoadApiViewState.error:
      case LoadApiViewState.empty:
        return <NoData />;
      default:
        return null;
    }
  }
}

/**
 * Takes no reason for the missing data, as it serves both the error and the empty state.
 */
function NoData() {
  return (
    <div
      data-testid="ota-history-no-data"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingBlockStart: u(120),
        gap: u(12),
      }}
    >
      <SrcImage path={getAssetsIcon("ic_common_has_no_data.png")} width={120} height={120} />
      {text(getString("common.has_no_data"), { color: FADED, fontSize: 14, textAlign: "center" })}
    </div>
  );
}

/**
 * Draws the records in the order given, without sorting. The dividing line sits on top of each
 * item except the first, so n records have n - 1 lines. Keys by index hold as long as the list is
 * replaced as a whole; a card that kept state of its own would lose track of its record if entries
 * were inserted or moved.
 */
function OtaHistoryList({ records }: { readonly records: readonly OtaHistoryRecordItemData[] }) {
  return (
    <ul data-testid="ota-history-list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {records.map((record, index) => (
        <li
          // The answer's order is the list's, and a record has no identity of its own.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          style={{ borderBlockStart: index === 0 ? undefined : `1px solid ${cssColor(0xfff5f5f5)}` }}
        >
          <OtaHistoryCard record={record} />
        </li>
      ))}
    </ul>
  );
}

/**
 * An empty version leaves out its line, and a missing release note becomes an empty text. The
 * version's column is rendered even when it is empty and may shrink below its content's width,
 * while the time keeps its full width at the end of the row. Logical properties such as
 * marginInlineStart make that end follow the page's direction.
 */
function OtaHistoryCard({ record }: { readonly record: OtaHistoryRecordItemData }) {
  const { releaseNote } = record.members;
  const { version, upgradeTimeText } = record;
  return (
    <article
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(8),
        padding: u(16),
        marginBlock: u(6),
        borderRadius: u(10),
        background: "#fff",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: u(12) }}>
        <div style={{ minInlineSize: 0 }}>
          {version !== "" &&
            text(getString("ota_page.version_with_colon", { version }), {
              color: DARK,
              fontSize: 15,
              fontWeight: 700,
            })}
          {/* A failed job is listed too; the version it names never reached the earphones. */}
          {record.failed &&
            text(getString("ota_page.upgrade_failed"), {
              color: FAILED,
              fontSize: 13,
            })}
        </div>
        <div style={{ flex: "none", marginInlineStart: "auto" }}>
          {/* A time has no direction of its own: it reads left to right on every page. */}
          <div dir="ltr">{text(upgradeTimeText, { color: FADED, fontSize: 13 })}</div>
        </div>
      </div>
      {text(getString("ota_page.update_version_info"), { color: FADED, fontSize: 13 })}
      {/* The cloud's text runs in its own direction, whatever the page's. */}
      <div dir="auto">{text(releaseNote ?? "", { color: DARK, fontSize: 14, height: 1.5 })}</div>
    </article>
  );
}

export function OtaHistoryListPage() {
  return <BaseStatefulWidget createState={(services) => new OtaHistoryListPageState(services)} />;
}

/** The history page as the upgrade page pushes it: its route name comes from its class name. */
export function otaHistoryListPage(): BasePageRoute {
  // The name is a literal, so renaming the component does not change the route. Code that looks
  // the route up by this text depends on it staying the same.
  return { classRouteName: "OtaHistoryListPage", render: () => <OtaHistoryListPage /> };
}
