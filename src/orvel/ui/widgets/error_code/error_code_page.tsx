/*
 * Shows a unit's fault codes with their descriptions, read from a source that depends on how the
 * page was opened. ErrorCodePage makes the view model, sets its load mode from the route's
 * argument and then starts the load. ErrorCodeBody watches that model and, once it is loaded,
 * shows a failure with a retry button, a message that there are no faults, or the two-column list.
 * In the china page mode a hotline row follows whichever of these is shown.
 */
import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { ErrorCodeLoadMode } from "../../../model/data/error_code";
import { pageMode } from "../../../project_core";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { ErrorCodePageSource } from "../../config/shared_states";
import { ErrorCodePageArguments } from "../device_setting/error_code_page_arguments";
import { ErrorCodeViewModel } from "../device_setting/error_code_viewmodel";
import { HotlineRow } from "./service_hotline";

const TEXT = "#212126";

/** The health check lists the cloud's bugs; the home banner, or no argument, the unit's own faults. */
export function errorCodeLoadModeOf(argument: unknown): ErrorCodeLoadMode {
  // The instanceof test means that a plain object with a matching source does not count. Anything
  // but a health-check argument, undefined included, falls through to deviceShadow.
  return argument instanceof ErrorCodePageArguments && argument.source === ErrorCodePageSource.healthCheck
    ? ErrorCodeLoadMode.checkBug
    : ErrorCodeLoadMode.deviceShadow;
}

function FaultList({ faults }: { readonly faults: ErrorCodeViewModel }) {
  // The first row has no top border, so the lines stand only between rows: three rows get two
  // lines. A missing code or description becomes empty text, and its cell stays so that the
  // columns keep their places.
  return (
    <ul
      data-testid="error-code-list"
      style={{ listStyle: "none", margin: 0, padding: 0, background: "#fff", borderRadius: u(12) }}
    >
      {faults.errorCodeDataList.map((row, index) => (
        <li
          // The table may repeat a code; the position keeps the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          key={index}
          data-testid="error-code-row"
          style={{
            display: "flex",
            gap: u(12),
            padding: u(16),
            borderBlockStart: index === 0 ? "none" : "0.5px solid rgba(33, 33, 38, 0.08)",
            fontSize: fontSize(14),
            color: TEXT,
          }}
        >
          <span style={{ flex: `0 0 ${CODE_COLUMN}`, fontWeight: 500, overflowWrap: "anywhere" }}>
            {row.errorCodeStr ?? ""}
          </span>
          <span style={{ flex: 1, minInlineSize: 0, overflowWrap: "anywhere" }}>{row.errorDesc ?? ""}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by the heads and the rows, so that both columns line up. FaultList stands above this
 * constant but reads it only when rendering, after the module has been evaluated.
 */
const CODE_COLUMN = u(64);

/** The heads of the list's two columns, over the codes and over their descriptions. */
function ColumnHeads() {
  // The gap of 12 and the side padding of 16 repeat those of a FaultList row and must change with
  // them. The second head then starts at 16 + 64 + 12 = 92 units, right where the descriptions
  // start.
  return (
    <div
      data-testid="error-code-heads"
      style={{
        display: "flex",
        gap: u(12),
        paddingInline: u(16),
        fontSize: fontSize(14),
        fontWeight: 500,
        color: "rgba(33, 33, 38, 0.6)",
      }}
    >
      <span style={{ flex: `0 0 ${CODE_COLUMN}`, overflowWrap: "anywhere" }}>
        {tr2("error.failure_code")}
      </span>
      <span style={{ flex: 1, minInlineSize: 0 }}>{tr2("error.failure_details")}</span>
    </div>
  );
}

/** No fault to list: said in plain words, where an empty card would look unfinished. */
function NoFaults() {
  // Reached only after a load that did not fail, so the message is not shown in place of an error.
  return (
    <p
      data-testid="error-code-none"
      style={{
        margin: 0,
        padding: u(24),
        background: "#fff",
        borderRadius: u(12),
        textAlign: "center",
        fontSize: fontSize(14),
        color: "rgba(33, 33, 38, 0.6)",
      }}
    >
      {tr2("error.no_faults")}
    </p>
  );
}

/**
 * Takes the view model as a prop for the retry. ErrorCodeBody has registered for its changes, so
 * the outcome of a new load replaces this block without any state here.
 */
function LoadFailure({ faults }: { readonly faults: ErrorCodeViewModel }) {
  // The retry asks for a refresh, unlike the first load of the page, and keeps the load mode that
  // was set when the page opened.
  return (
    <div data-testid="error-code-failed" style={{ textAlign: "center", paddingBlock: u(40), color: TEXT }}>
      <p style={{ margin: 0, fontSize: fontSize(14) }}>{tr2("error.fault_list_load_failed")}</p>
      <button
        type="button"
        onClick={() => void faults.load({ refresh: true })}
        style={{
          marginBlockStart: u(16),
          paddingInline: u(24),
          blockSize: u(36),
          border: "1px solid rgba(33, 33, 38, 0.3)",
          borderRadius: u(18),
          background: "#fff",
          fontSize: fontSize(14),
          color: TEXT,
        }}
      >
        {tr2("error.retry")}
      </button>
    </div>
  );
}

/**
 * Until isLoaded is true, the body holds nothing but the spacer under the title.
 */
function ErrorCodeBody() {
  const faults = useViewModel(ErrorCodeViewModel);
  useRebuildOn(faults);
  // The spacer is as high as the system bar plus 44 units, because the title lies over the page
  // with absolute positioning and would cover the first content. The failure is tested before the
  // empty list; otherwise a failed load that left no rows would read as a unit without faults.
  return (
    <div
      data-testid="error-code-page"
      data-loaded={faults.isLoaded}
      data-mode={faults.loadMode.name}
      style={{ blockSize: "100%", overflowY: "auto", background: "#F2F4F8", boxSizing: "border-box" }}
    >
      <div style={{ blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
      {faults.isLoaded && (
        <div style={{ padding: u(16), display: "flex", flexDirection: "column", gap: u(12) }}>
          {faults.loadFailed ? (
            <LoadFailure faults={faults} />
          ) : faults.errorCodeDataList.length === 0 ? (
            <NoFaults />
          ) : (
            <>
              <ColumnHeads />
              <FaultList faults={faults} />
            </>
          )}
          {pageMode() === PageMode.china && (
            <HotlineRow label={tr2("error.service_phone")} testId="error-code-hotline" />
          )}
        </div>
      )}
    </div>
  );
}

/** "/vexo/ac/errorCode": the faults of the unit's report or of the cloud's check, as opened. */
export function ErrorCodePage() {
  // The initializer makes the view model once for the life of the page, on the device model shared
  // with other pages.
  const [faults] = useState(() => new ErrorCodeViewModel(sharedDeviceModel.get(), { needRefresh: false }));
  // The page disposes of the fault model it made when it closes; the shared device model is not
  // touched.
  return (
    <BasePage
      providers={[faults]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("error.failure_details")} />
        </div>
      }
      loadData={({ route }) => {
        // The mode has to be set before load is called, so that the first load already reads from
        // the right source. Without a route the argument is undefined, which selects deviceShadow.
        faults.updateLoadMode(errorCodeLoadModeOf(route?.settings.arguments));
        // The promise is not awaited; the body follows the outcome through isLoaded and
        // loadFailed.
        void faults.load();
      }}
      onDisposePage={() => faults.dispose()}
    >
      <ErrorCodeBody />
    </BasePage>
  );
}
