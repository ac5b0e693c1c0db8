import type { ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import type { LoadFailure } from "../../../model/data/load_failure";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";

export const STATISTICS_BACKGROUND = 0xfff2f4f8;

/**
 * The body of a statistics page: a band under the title bar drawn over it, a fixed header,
 * the scrolling content and, while loading, the dimming overlay. Sizes ignore the phone's text size.
 */
export function StatisticsPageFrame(props: {
  readonly dataRole: string;
  readonly header?: ReactNode;
  readonly loading: boolean;
  /** What the page has settled of itself, for whoever waits on it ("privacy-checked"). */
  readonly settled?: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-role={props.dataRole}
      data-settled={props.settled}
      style={{
        position: "relative",
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(STATISTICS_BACKGROUND),
        ["--vexo-text-scale" as string]: 1,
      }}
    >
      <div style={{ flex: "none", blockSize: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})` }} />
      {props.header}
      <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {props.children}
      </div>
      {props.loading && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} showText />
        </div>
      )}
    </div>
  );
}

/** A load that ended without its figures, with its retry: refused by the cloud, or unanswered. */
export function StatisticsLoadFailed({
  dataRole,
  onRetry,
  failure = "unanswered",
}: {
  readonly dataRole: string;
  readonly onRetry: () => void;
  readonly failure?: LoadFailure;
}) {
  return (
    <div data-role={dataRole} style={{ flex: 1, minBlockSize: u(360), display: "flex" }}>
      <NetworkRetryView
        onRetry={onRetry}
        backgroundColor={STATISTICS_BACKGROUND}
        message={failure === "refused" ? tr2("error.load_failed") : undefined}
      />
    </div>
  );
}

/** The white title bar drawn over the top band of a statistics page. */
export function StatisticsTitle({ title }: { readonly title: string }) {
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
      <TitleWidget backgroundColor={0xffffffff} title={title} />
    </div>
  );
}
