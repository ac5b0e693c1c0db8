import { useRef } from "react";
import { formatTime } from "../format_time";
import { useStore } from "../store";
import { useStickToBottom } from "../use_stick_to_bottom";
import type { LogBook } from "./log_book";

/** The module's log lines, newest last. */
export function LogPanel({ logBook }: { logBook: LogBook }) {
  const lines = useStore(logBook.lines);
  const list = useRef<HTMLOListElement>(null);
  const onScroll = useStickToBottom(list, lines.length);
  return (
    <section className="panel list-panel log-panel" aria-labelledby="log-panel-title">
      <header className="panel-header">
        <h2 id="log-panel-title">Module log</h2>
        <button type="button" onClick={() => logBook.clear()}>
          Clear
        </button>
      </header>
      <ol ref={list} className="scroll-list" aria-label="Module log lines" onScroll={onScroll}>
        {lines.map((line) => (
          <li key={line.seq} className={`log-line level-${line.level}`}>
            <time>{formatTime(line.time)}</time>
            <span className="log-level">{line.level}</span>
            <span className="log-tag">{line.tag}</span>
            <span className="log-message">{line.message}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
