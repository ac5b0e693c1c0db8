/*
 * Draws the inspector's entries as a list that can be filtered, folded and cleared. The panel
 * reads the entries and the filter text from the model's stores, narrows the one by the other and
 * hands the result to FeedList along with the component for a row. Typing and clearing go back to
 * the model, so the filter text outlives the panel, while the folded state is the component's own.
 */
import { memo, useMemo, useState } from "react";
import { FeedList, FoldButton } from "../feed_list";
import { formatTime } from "../format_time";
import { LongText } from "../long_text";
import { useStore } from "../store";
import {
  directionLabels,
  filterEntries,
  type InspectorEntry,
  type InspectorModel,
  splitChannel,
} from "./inspector_model";

/** The newest messages on the bridge, in both directions, decoded; newest last. */
export function InspectorPanel({
  inspector,
  startFolded = false,
}: {
  inspector: InspectorModel;
  /**
   * Read as the initial state alone: changing this prop after the first render neither folds nor
   * unfolds the list.
   */
  startFolded?: boolean;
}) {
  const [folded, setFolded] = useState(startFolded);
  const { items: entries, dropped } = useStore(inspector.entries);
  const filter = useStore(inspector.filter);
  // The memo compares by identity, so folding the list reuses the filtered array, and a new
  // message shows up only because the store gives out another entries array.
  const visible = useMemo(() => filterEntries(entries, filter), [entries, filter]);
  return (
    <section className="panel list-panel inspector" aria-labelledby="inspector-title">
      <header className="panel-header">
        <h2 id="inspector-title">Channel inspector</h2>
        <input
          type="search"
          aria-label="Filter messages"
          placeholder="Filter messages"
          value={filter}
          onChange={(event) => inspector.filter.set(event.target.value)}
        />
        <span className="count">
          {visible.length} / {entries.length}
        </span>
        <FoldButton folded={folded} onFold={setFolded} />
        <button type="button" onClick={() => inspector.clear()}>
          Clear
        </button>
      </header>
      <FeedList
        folded={folded}
        label="Channel messages"
        items={visible}
        dropped={dropped}
        nouns={["message", "messages"]}
        Row={InspectorRow}
      />
    </section>
  );
}

/**
 * The memo spares a row whose entry is the same object as before. Reading `decoded` here can be
 * what decodes the message, since the model puts that off until the first read.
 */
const InspectorRow = memo(function InspectorRow({ item: entry }: { item: InspectorEntry }) {
  const [prefix, apiMethod] = splitChannel(entry.channel);
  return (
    <li
      // biome-ignore lint/a11y/noRedundantRoles: it stands in a presentational block of the list (see FeedList)
      role="listitem"
      className={`entry ${entry.direction} ${entry.kind}${entry.decoded.failed ? " failed" : ""}`}
    >
      <div className="entry-head">
        <time>{formatTime(entry.time)}</time>
        <span className="direction">{directionLabels[entry.direction]}</span>
        <span className="kind">
          {entry.kind} #{entry.callId}
        </span>
        <span className="channel">
          <span className="channel-prefix">{prefix}</span>
          {apiMethod}
        </span>
      </div>
      <LongText className="entry-value" text={entry.decoded.text} />
    </li>
  );
});
