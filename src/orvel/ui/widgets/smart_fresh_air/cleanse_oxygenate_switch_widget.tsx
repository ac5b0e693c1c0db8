/*
 * Draws the card with the schedule's title, its switch and a tip below. The switch keeps no state
 * here: its value is read from the schedule view model on each render, and a toggle calls
 * handleSwitch, which marks the editing copy changed, flips it and notifies, so the card redraws
 * with the new value.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";

/** The editor's switch of the whole schedule; it changes only the editing copy. */
export function CleanseOxygenateSwitchWidget() {
  const viewModel = useViewModel(CleanseOxygenateViewModel);
  // Lets the card redraw whatever its parent listens to. With no editing copy the switch reads off
  // and a toggle changes nothing.
  useRebuildOn(viewModel);
  const title = tr2("smart_fresh_air.cleanse_oxygenate");
  return (
    <section style={{ background: "#fff", borderRadius: u(16), padding: u(16) }}>
      <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
        <h3
          style={{
            margin: 0,
            flex: 1,
            minInlineSize: 0,
            fontSize: fontSize(16),
            fontWeight: 500,
            color: "#212126",
          }}
        >
          {title}
        </h3>
        <FlutterSwitch
          label={title}
          value={viewModel.isFunctionSwitchOn()}
          onToggle={() => viewModel.handleSwitch()}
        />
      </div>
      <p
        style={{
          margin: 0,
          marginBlockStart: u(8),
          fontSize: fontSize(12),
          lineHeight: 1.5,
          color: "#8A8C91",
        }}
      >
        {tr2("smart_fresh_air.cleanse_oxygenate_tip")}
      </p>
    </section>
  );
}
