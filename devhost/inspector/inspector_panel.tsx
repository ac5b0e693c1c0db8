import { useRef } from "react";
import { formatTime } from "../format_time";
import { useStore } from "../store";
import { useStickToBottom } from "../use_stick_to_bottom";
import {
  directionLabels,
  filterEntries,
  type InspectorEntry,
  type InspectorModel,
  splitChannel,
} from "./inspector_model";

/** Every message on the bridge, in both directions, decoded; newest last. */
export function InspectorPanel({ inspector }: { inspector: InspectorModel }) {
  const entries = useStore(inspector.entries);
  const filter = useStore(inspector.filter);
  const visible = filterEntries(entries, filter);
  const list = useRef<HTMLOListElement>(null);
  const onScroll = useStickToBottom(list, visible.length);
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
        <button type="button" onClick={() => inspector.clear()}>
          Clear
        </button>
      </header>
      <ol ref={list} className="scroll-list" aria-label="Channel messages" onScroll={onScroll}>
        {visible.map((entry) => (
          <InspectorRow key={entry.seq} entry={entry} />
        ))}
      </ol>
    </section>
  );
}

function InspectorRow({ entry }: { entry: InspectorEntry }) {
  const [prefix, apiMethod] = splitChannel(entry.channel);
  return (
    <li className={`entry ${entry.direction} ${entry.kind}${entry.decoded.failed ? " failed" : ""}`}>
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
      <div className="entry-value">{entry.decoded.text}</div>
    </li>
  );
}
