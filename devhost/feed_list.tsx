import { type ComponentType, memo, type ReactNode, useMemo, useRef } from "react";
import { type RowBlock, rowBlocks, type Sequenced, sameItems } from "./row_blocks";
import { useStickToBottom } from "./use_stick_to_bottom";

// About the square root of a full feed: a frame then builds few blocks and few rows.
const ROWS_PER_BLOCK = 32;

type Row<T> = ComponentType<{ item: T }>;

interface FeedListProps<T extends Sequenced> {
  readonly label: string;
  readonly items: readonly T[];
  /** How many older items the feed let go. */
  readonly dropped: number;
  /** What the items are called, for one and for several: the list says how many it let go. */
  readonly nouns: readonly [one: string, other: string];
  /**
   * Memoised, so that an item already drawn is not drawn again when newer ones arrive. It draws an
   * `<li role="listitem">`: the rows stand in presentational blocks, whose lists' items would
   * otherwise count as presentational too.
   */
  readonly Row: Row<T>;
  /** A folded list draws none of its items (the feed keeps them) and says how many there are. */
  readonly folded?: boolean;
}

/**
 * The newest items of a feed, oldest first, staying at the newest while the reader is there. A
 * folded one costs the page nothing as items arrive; unfolded, it draws them all anew.
 */
export function FeedList<T extends Sequenced>({ folded = false, ...list }: FeedListProps<T>) {
  if (!folded) return <ShownFeed {...list} />;
  const count = list.items.length;
  return (
    <p className="feed-note">
      {count} {count === 1 ? list.nouns[0] : list.nouns[1]}, folded
    </p>
  );
}

/** The button of a panel's header that folds its list away and unfolds it again. */
export function FoldButton({ folded, onFold }: { folded: boolean; onFold: (folded: boolean) => void }) {
  return (
    <button type="button" aria-pressed={folded} onClick={() => onFold(!folded)}>
      Fold
    </button>
  );
}

function ShownFeed<T extends Sequenced>({ label, items, dropped, nouns, Row }: FeedListProps<T>) {
  const list = useRef<HTMLOListElement>(null);
  useStickToBottom(list, items);
  const blocks = useMemo(() => rowBlocks(items, ROWS_PER_BLOCK), [items]);
  return (
    <>
      {dropped > 0 && (
        <p className="feed-note">
          {dropped} older {dropped === 1 ? nouns[0] : nouns[1]} not shown
        </p>
      )}
      <ol ref={list} className="scroll-list" aria-label={label}>
        {blocks.map((block) => (
          <Block key={block.key} block={block} Row={Row} />
        ))}
      </ol>
    </>
  );
}

interface BlockProps<T extends Sequenced> {
  readonly block: RowBlock<T>;
  readonly Row: Row<T>;
}

/**
 * A block is drawn again only when its own items change, so a frame skips all but the newest; and
 * the page lays it out and paints it apart from the others, and skips it out of view (see
 * ".feed-block"). It stands aside in the list's structure, so that the rows are the list's items.
 */
const Block = memo(
  function Block<T extends Sequenced>({ block, Row }: BlockProps<T>) {
    return (
      <li role="none" className="feed-block">
        <ol role="none">
          {block.items.map((item) => (
            <Row key={item.seq} item={item} />
          ))}
        </ol>
      </li>
    );
  },
  (before, after) => before.Row === after.Row && sameItems(before.block.items, after.block.items),
) as <T extends Sequenced>(props: BlockProps<T>) => ReactNode;
