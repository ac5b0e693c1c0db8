import type { ReactNode, Ref } from "react";
import {
  REFRESH_ENDED_HOLD_MS,
  REFRESH_HEADER_HEIGHT,
  SpinnerRefreshHeader,
} from "../../../../common_sdk/ui/spinner_refresh_header";
import { PullToRefreshList } from "../../../../platform/ui/pull_to_refresh_list";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";

/** A list that a pull from its top loads again, with the plug-in's spinner and refresh texts. */
export function RefreshList({
  label,
  onRefresh,
  scrollRef,
  children,
}: {
  readonly label: string;
  readonly onRefresh: () => Promise<unknown>;
  /** The scrolling element, for a list that keeps itself scrolled to its end. */
  readonly scrollRef?: Ref<HTMLElement | null>;
  readonly children: ReactNode;
}) {
  return (
    <PullToRefreshList
      label={label}
      refreshLabel={tr2("common.pull_to_refresh")}
      announcements={{
        refreshing: tr2("common.refreshing"),
        completed: tr2("common.refresh_completed"),
        failed: tr2("common.refresh_failed"),
      }}
      headerHeight={REFRESH_HEADER_HEIGHT}
      endedHoldMs={REFRESH_ENDED_HOLD_MS}
      header={(status) => (
        <SpinnerRefreshHeader status={status} spinner={assets("lottie/loading_blue.json")} />
      )}
      onRefresh={onRefresh}
      scrollRef={scrollRef}
    >
      {children}
    </PullToRefreshList>
  );
}
