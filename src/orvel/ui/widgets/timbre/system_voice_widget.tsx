import { useEffect, useRef } from "react";
import { designWidth, u, unitScale } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimbreBean, TimbreSystemData } from "../../../model/data/timbre_system_data";
import { EmptyWidget } from "../../common/page_states/empty_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { SystemTimbreViewModel } from "./system_timbre_viewmodel";
import { TimbreSystemGroupWidget } from "./timbre_system_group_widget";

/**
 * A group's height in design units before it is drawn: its one-line title, two square cards a row
 * across the tab's width and the gaps, as the group widget lays them out.
 */
function groupHeight(group: TimbreSystemData): number {
  const card = (designWidth - 2 * 16 - 12) / 2;
  const rows = Math.ceil(group.list.length / 2);
  return 22 + 12 + rows * card + Math.max(0, rows - 1) * 12 + 20;
}

/**
 * What the tab shows: the groups; a retry once a load failed with none to show; the cloud's answer
 * that it offers none; else the wait for the first answer or for a reload.
 */
function tabState(model: SystemTimbreViewModel): "list" | "error" | "empty" | "loading" {
  if ((model.timbreGroups?.length ?? 0) > 0) return "list";
  if (model.showLoading) return "loading";
  if (model.loadFailed) return "error";
  return model.timbreGroups === null ? "loading" : "empty";
}

/** The system timbres tab: the cloud's groups of timbres, audition and the choice of one for the unit. */
export function SystemVoiceWidget() {
  const model = useViewModel(SystemTimbreViewModel);
  useRebuildOn(model);
  const initialised = useRef(false);

  useEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    if (model.timbreGroups === null) void model.loadData();
  }, [model]);

  const groups = model.timbreGroups ?? [];
  const select = (bean: TimbreBean) => {
    if (bean.state !== 1) model.setSystemTone(bean);
  };
  const play = (bean: TimbreBean) => void model.togglePlayAudio(bean);
  const state = tabState(model);

  return (
    <div
      data-testid="system-timbre-tab"
      data-state={state}
      data-loading={model.showLoading}
      style={{ position: "relative", blockSize: "100%" }}
    >
      {state === "error" && <NetworkRetryView onRetry={() => void model.loadData()} />}
      {state === "empty" && <EmptyWidget text={tr2("common.no_data")} />}
      {state === "loading" && <LoadingWidget backgroundColor={0x00000000} showText />}
      {state === "list" && (
        // A unit may be offered thousands of groups: only those on and near the screen are drawn.
        <WindowedList
          count={groups.length}
          estimateHeight={(index) =>
            groupHeight(groups[index] as TimbreSystemData) * unitScale(window.innerWidth)
          }
          renderItem={(index) => (
            <TimbreSystemGroupWidget
              group={groups[index] as TimbreSystemData}
              onSelect={select}
              onPlay={play}
            />
          )}
          style={{ position: "absolute", inset: 0 }}
          padding={`${u(16)} ${u(16)} ${u(24)}`}
        />
      )}
      {state === "list" && model.showLoading && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} showText />
        </div>
      )}
    </div>
  );
}
