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
  const blocks = useMemo(
    () => blockCache.blocksOf(text, growing ? repairStreamingTail : undefined),
    [blockCache, text, growing],
  );
  return (
    // An answer's direction follows its own language, so that "26℃" in an English answer stays in
    // order on a right-to-left page.
    <div className="ast-md" dir="auto">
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
  return <>{renderBlocks(block.tokens, config)}</>;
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
