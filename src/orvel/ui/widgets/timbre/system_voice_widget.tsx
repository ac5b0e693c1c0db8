import { useEffect, useRef } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import type { TimbreBean } from "../../../model/data/timbre_system_data";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { SystemTimbreViewModel } from "./system_timbre_viewmodel";
import { TimbreSystemGroupWidget } from "./timbre_system_group_widget";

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
  const state = groups.length > 0 ? "list" : model.loadFailed && !model.showLoading ? "error" : "loading";

  return (
    <div
      data-testid="system-timbre-tab"
      data-state={state}
      data-loading={model.showLoading}
      style={{ position: "relative", blockSize: "100%" }}
    >
      {state === "error" && <NetworkRetryView onRetry={() => void model.loadData()} />}
      {state === "loading" && <LoadingWidget backgroundColor={0x00000000} showText />}
      {state === "list" && (
        <div
          style={{ position: "absolute", inset: 0, overflowY: "auto", padding: `${u(16)} ${u(16)} ${u(24)}` }}
        >
          {groups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two groups may share a label
            <TimbreSystemGroupWidget key={index} group={group} onSelect={select} onPlay={play} />
          ))}
        </div>
      )}
      {state === "list" && model.showLoading && (
        <div style={{ position: "absolute", inset: 0 }}>
          <LoadingWidget backgroundColor={0x33000000} showText />
        </div>
      )}
    </div>
  );
}
