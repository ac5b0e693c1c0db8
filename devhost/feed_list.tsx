import { type ComponentType, useRef } from "react";
import { useStickToBottom } from "./use_stick_to_bottom";

interface FeedListProps<T extends { readonly seq: number }> {
  readonly label: string;
  readonly items: readonly T[];
  /** How many older items the feed let go. */
  readonly dropped: number;
  /** What the items are called, for one and for several: the list says how many it let go. */
  readonly nouns: readonly [one: string, other: string];
  /** Memoised, so that an item already drawn is not drawn again when newer ones arrive. */
  readonly Row: ComponentType<{ item: T }>;
}

/** The newest items of a feed, oldest first, staying at the newest while the reader is there. */
export function FeedList<T extends { readonly seq: number }>({
  label,
  items,
  dropped,
  nouns,
  Row,
}: FeedListProps<T>) {
  const list = useRef<HTMLOListElement>(null);
  const onScroll = useStickToBottom(list, items);
  return (
    <>
      {dropped > 0 && (
        <p className="feed-dropped">
          {dropped} older {dropped === 1 ? nouns[0] : nouns[1]} not shown
        </p>
      )}
      <ol ref={list} className="scroll-list" aria-label={label} onScroll={onScroll}>
        {items.map((item) => (
          <Row key={item.seq} item={item} />
        ))}
      </ol>
    </>
  );
}
