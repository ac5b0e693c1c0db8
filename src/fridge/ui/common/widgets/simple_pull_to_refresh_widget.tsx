import type { ReactNode } from "react";
import {
  REFRESH_ENDED_HOLD_MS,
  REFRESH_HEADER_HEIGHT,
} from "../../../../common_sdk/ui/spinner_refresh_header";
import { PullToRefreshList } from "../../../../platform/ui/pull_to_refresh_list";
import { tr2 } from "../../../utils/string_translate_extension";
import { VexoRefreshHeaderWidget } from "./vexo_refresh_header_widget";

export interface SimplePullToRefreshWidgetProps {
  /** What assistive technology calls the list. */
  readonly label: string;
  /** Its failure ends the refresh as well as its success. */
  readonly onRefresh: () => Promise<unknown>;
  readonly children?: ReactNode;
}

/** A refrigerator list that refreshes when pulled down, with the plug-in's own header. */
export function SimplePullToRefreshWidget({ label, onRefresh, children }: SimplePullToRefreshWidgetProps) {
  return (
    <PullToRefreshList
      label={label}
      refreshLabel={tr2("refresh.refresh")}
      announcements={{
        refreshing: tr2("refresh.refreshing"),
        completed: tr2("refresh.completed"),
        failed: tr2("refresh.failed"),
      }}
      headerHeight={REFRESH_HEADER_HEIGHT}
      endedHoldMs={REFRESH_ENDED_HOLD_MS}
      header={(status) => <VexoRefreshHeaderWidget status={status} />}
      onRefresh={onRefresh}
    >
      {children}
    </PullToRefreshList>
  );
}
