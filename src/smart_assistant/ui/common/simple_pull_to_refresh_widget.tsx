import type { ReactNode, Ref } from "react";
import { REFRESH_ENDED_HOLD_MS, REFRESH_HEADER_HEIGHT } from "../../../common_sdk/ui/spinner_refresh_header";
import { PullToRefreshList } from "../../../platform/ui/pull_to_refresh_list";
import { tr2 } from "../../utils/string_translate_extension";
import { VexoRefreshHeaderWidget } from "./vexo_refresh_header_widget";

export interface SimplePullToRefreshWidgetProps {
  /** What assistive technology calls the list. */
  readonly label: string;
  /** Its failure ends the refresh as well as its success. */
  readonly onRefresh: () => Promise<unknown>;
  readonly enablePullDown: boolean;
  readonly scrollRef?: Ref<HTMLElement | null>;
  readonly onScroll?: () => void;
  readonly children?: ReactNode;
}

/** An assistant list that loads when pulled down, with the assistant's own header. */
export function SimplePullToRefreshWidget({
  label,
  onRefresh,
  enablePullDown,
  scrollRef,
  onScroll,
  children,
}: SimplePullToRefreshWidgetProps) {
  return (
    <PullToRefreshList
      label={label}
      refreshLabel={tr2("refresh_pull_down")}
      announcements={{
        refreshing: tr2("refresh_refreshing"),
        completed: tr2("refresh_completed"),
        failed: tr2("refresh_failed"),
      }}
      headerHeight={REFRESH_HEADER_HEIGHT}
      endedHoldMs={REFRESH_ENDED_HOLD_MS}
      header={(status) => <VexoRefreshHeaderWidget status={status} />}
      onRefresh={onRefresh}
      enabled={enablePullDown}
      scrollRef={scrollRef}
      onScroll={onScroll}
    >
      {children}
    </PullToRefreshList>
  );
}
