/*
 * Draws the log book's lines as a foldable list with a button that empties the book. New lines
 * reach the panel through its subscription to the book's feed, and FeedList draws them with the
 * row component below.
 */
import { memo, useState } from "react";
import { FeedList, FoldButton } from "../feed_list";
import { formatTime } from "../format_time";
import { LongText } from "../long_text";
import { useStore } from "../store";
import type { LogBook, LogLine } from "./log_book";

/** The module's newest log lines, newest last. */
export function LogPanel({ logBook, startFolded = false }: { logBook: LogBook; startFolded?: boolean }) {
  // The prop gives the first value only; from then on the fold button decides.
  const [folded, setFolded] = useState(startFolded);
  const { items, dropped } = useStore(logBook.lines);
  return (
    <section className="panel list-panel log-panel" aria-labelledby="log-panel-title">
      <header className="panel-header">
        <h2 id="log-panel-title">Module log</h2>
        <FoldButton folded={folded} onFold={setFolded} />
        <button type="button" onClick={() => logBook.clear()}>
          Clear
        </button>
      </header>
      <FeedList
        folded={folded}
        label="Module log lines"
        items={items}
        dropped={dropped}
        nouns={["line", "lines"]}
        Row={LogRow}
      />
    </section>
  );
}

/**
 * Lines are never changed once added, so the memo can skip rows already drawn. The level becomes
 * part of the class name: "warn" gives "log-line level-warn".
 */
const LogRow = memo(function LogRow({ item: line }: { item: LogLine }) {
  return (
    // biome-ignore lint/a11y/noRedundantRoles: it stands in a presentational block of the list (see FeedList)
    <li role="listitem" className={`log-line level-${line.level}`}>
      <time>{formatTime(line.time)}</time>
      <span className="log-level">{line.level}</span>
      <span className="log-tag">{line.tag}</span>
      <LongText className="log-message" text={line.message} />
    </li>
  );
});
