import { memo, type ReactElement, useMemo, useRef } from "react";
import { type MarkdownBlock, MarkdownBlockCache } from "./markdown_block_cache";
import type { MarkdownConfig } from "./markdown_config";
import { getMarkdownGenerator } from "./markdown_generator";
import { renderBlocks } from "./markdown_tokens";
import { repairStreamingTail } from "./streaming_tail_repair";
import "./markdown_view.css";

export interface MarkdownViewProps {
  readonly text: string;
  readonly config: MarkdownConfig;
  /** The text may still grow: its unfinished end is drawn as it will look once complete. */
  readonly growing?: boolean;
}

/**
 * A markdown text as tall as its content, selectable. Each view keeps its own parse: settled
 * blocks are parsed and drawn once, and a longer text only costs its growing last block.
 */
export const MarkdownView = memo(function MarkdownView({ text, config, growing = false }: MarkdownViewProps) {
  const cache = useRef<MarkdownBlockCache>(null);
  if (cache.current === null) {
    const generator = getMarkdownGenerator();
    cache.current = new MarkdownBlockCache((source, links) => generator.lex(source, links));
  }
  const blockCache = cache.current;
  const drawnGroups = useRef<readonly (readonly MarkdownBlock[])[]>([]);
  const groups = useMemo(() => {
    const blocks = blockCache.blocksOf(text, growing ? repairStreamingTail : undefined);
    drawnGroups.current = groupsOf(blocks, drawnGroups.current);
    return drawnGroups.current;
  }, [blockCache, text, growing]);
  return (
    // An answer's direction follows its own language, so that "26℃" in an English answer stays in
    // order on a right-to-left page.
    <div className="ast-md" dir="auto">
      {groups.map((group) => (
        <MarkdownBlockGroup key={group[0]?.key} blocks={group} config={config} />
      ))}
    </div>
  );
});

/** Settled blocks are drawn in groups of this many, so that an update walks groups, not every block. */
const GROUP_SIZE = 32;

/**
 * The blocks in groups, each full group the same array as before while its blocks are: an answer
 * of thousands of blocks costs an update a few dozen groups and the last one's blocks.
 */
function groupsOf(
  blocks: readonly MarkdownBlock[],
  before: readonly (readonly MarkdownBlock[])[],
): readonly (readonly MarkdownBlock[])[] {
  const groups: (readonly MarkdownBlock[])[] = [];
  for (let start = 0; start < blocks.length; start += GROUP_SIZE) {
    const kept = before[groups.length];
    const full = start + GROUP_SIZE <= blocks.length;
    // Settled blocks keep their objects and only the end changes: the two ends tell.
    const same =
      full &&
      kept?.length === GROUP_SIZE &&
      kept[0] === blocks[start] &&
      kept[GROUP_SIZE - 1] === blocks[start + GROUP_SIZE - 1];
    groups.push(same && kept ? kept : blocks.slice(start, start + GROUP_SIZE));
  }
  return groups;
}

const MarkdownBlockGroup = memo(function MarkdownBlockGroup({
  blocks,
  config,
}: {
  blocks: readonly MarkdownBlock[];
  config: MarkdownConfig;
}): ReactElement {
  return (
    <div className="ast-md-group">
      {blocks.map((block) => (
        <MarkdownBlockView key={block.key} block={block} config={config} />
      ))}
    </div>
  );
});

const MarkdownBlockView = memo(function MarkdownBlockView({
  block,
  config,
}: {
  block: MarkdownBlock;
  config: MarkdownConfig;
}): ReactElement {
  return <>{renderBlocks(block.tokens, config, block.join)}</>;
});

/** The one way the assistant makes a markdown view: keyed, sized to its content, selectable. */
export function buildMarkdownWidget(
  config: MarkdownConfig,
  text: string,
  keyText: string,
  growing = false,
): ReactElement {
  return <MarkdownView key={keyText} text={text} config={config} growing={growing} />;
}
