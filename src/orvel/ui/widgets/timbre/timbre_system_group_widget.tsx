/*
 * Lays out one group of timbres as a heading over a two-column grid, with one card for each entry
 * of the group's list. It keeps no state: both callbacks go to the cards unchanged, and a card
 * calls them with its own bean.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { TimbreBean, TimbreSystemData } from "../../../model/data/timbre_system_data";
import { TimbreSystemItemWidget } from "./timbre_system_item_widget";

export interface TimbreSystemGroupWidgetProps {
  readonly group: TimbreSystemData;
  readonly onSelect: (bean: TimbreBean) => void;
  readonly onPlay: (bean: TimbreBean) => void;
}

/** A titled group of system timbres, two cards a row; the tab's list does the scrolling. */
export function TimbreSystemGroupWidget({ group, onSelect, onPlay }: TimbreSystemGroupWidgetProps) {
  // The toneId is the React key, so it has to be unique within the group. An empty list leaves the
  // heading alone.
  return (
    <section data-role="timbre-group" style={{ marginBlockEnd: u(20) }}>
      <h2
        style={{
          margin: 0,
          marginBlockEnd: u(12),
          fontSize: fontSize(16),
          fontWeight: 500,
          color: "#212126",
          overflowWrap: "anywhere",
        }}
      >
        {group.label}
      </h2>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: u(12) }}>
        {group.list.map((bean) => (
          <TimbreSystemItemWidget key={bean.toneId} bean={bean} onPlay={onPlay} onSelect={onSelect} />
        ))}
      </div>
    </section>
  );
}
