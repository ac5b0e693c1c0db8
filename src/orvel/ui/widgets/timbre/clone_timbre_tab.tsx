import { useEffect } from "react";
import { u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { CloneTimbreViewModel } from "./clone_timbre_viewmodel";

/** The cloned timbres tab: the unit's cloned timbres by name. */
export function CloneTimbreTab() {
  const model = useViewModel(CloneTimbreViewModel);
  useRebuildOn(model);
  useEffect(() => {
    if (model.cloneToneList === null) void model.loadData();
  }, [model]);
  return (
    <ul data-testid="clone-timbre-tab" style={{ margin: 0, padding: u(16), listStyle: "none" }}>
      {model.voiceCloneList.map((tone) => (
        <li key={tone.id ?? tone.toneId}>{tone.toneName}</li>
      ))}
    </ul>
  );
}
