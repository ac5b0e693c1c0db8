import type { Token, Tokens } from "marked";
import type { CSSProperties, ReactNode } from "react";
import { activeAnswerLink } from "./answer_link_policy";
import { type CodeSpan, highlightedCode } from "./code_highlighter";
import type { HighlightToken } from "./highlight_syntax";
import type { BlockJoin } from "./markdown_block_cache";
import { elementStyle, type MarkdownConfig, type MarkdownElementKind } from "./markdown_config";

/**
 * Marked's tokens drawn as React elements. Nothing from the answer becomes markup: raw HTML is
 * shown as the text it is, links are active only in the forms the link policy allows, and images
 * load only over https. Code is highlighted into spans of token classes, not into markup.
 */
export function renderBlocks(
  tokens: readonly Token[],
  config: MarkdownConfig,
  join: BlockJoin = UNJOINED,
): ReactNode[] {
  return tokens.map((token, index) => renderBlock(token, config, index, index === 0 ? join : UNJOINED));
}

const UNJOINED: BlockJoin = { continued: false, goesOn: false };

/** The block's own style, without the space and corners on the sides where its pieces meet. */
function joinedStyle(style: CSSProperties, { continued, goesOn }: BlockJoin): CSSProperties {
  if (!continued && !goesOn) return style;
  return {
    ...style,
    ...(continued && {
      marginBlockStart: 0,
      paddingBlockStart: 0,
      borderStartStartRadius: 0,
      borderStartEndRadius: 0,
    }),
    ...(goesOn && { marginBlockEnd: 0, paddingBlockEnd: 0, borderEndStartRadius: 0, borderEndEndRadius: 0 }),
  };
}

/** A piece of a block cut for its length joins the pieces around it; a table's later rows draw no head. */
function renderBlock(token: Token, config: MarkdownConfig, key: number, join: BlockJoin): ReactNode {
  switch (token.type) {
    case "space":
    case "def":
      return null;
    case "paragraph":
      return (
        <p key={key} className="ast-md-p" style={elementStyle(config, "paragraph")}>
          {renderInline((token as Tokens.Paragraph).tokens, config)}
        </p>
      );
    case "heading": {
      const heading = token as Tokens.Heading;
      const depth = Math.min(Math.max(heading.depth, 1), 6);
      const Tag = `h${depth}` as "h1";
      return (
        <Tag key={key} className="ast-md-h" style={elementStyle(config, `h${depth}` as MarkdownElementKind)}>
          {renderInline(heading.tokens, config)}
        </Tag>
      );
    }
    case "code":
      return <CodeBlock key={key} token={token as Tokens.Code} config={config} join={join} />;
    case "blockquote":
      return (
        <blockquote
          key={key}
          className="ast-md-quote"
          style={joinedStyle(elementStyle(config, "blockquote"), join)}
        >
          {renderBlocks((token as Tokens.Blockquote).tokens, config)}
        </blockquote>
      );
    case "list":
      return renderList(token as Tokens.List, config, key);
    case "table":
      return renderTable(token as Tokens.Table, config, key, join);
    case "hr":
      return <hr key={key} className="ast-md-hr" style={elementStyle(config, "divider")} />;
    case "text": {
      const text = token as Tokens.Text;
      return (
        <span key={key} className="ast-md-text" style={elementStyle(config, "paragraph")}>
          {text.tokens ? renderInline(text.tokens, config) : text.text}
        </span>
      );
    }
    default:
      // Raw HTML and anything unknown: the answer's own characters, as text.
      return (
        <p key={key} className="ast-md-p" style={elementStyle(config, "paragraph")}>
          {token.raw}
        </p>
      );
  }
}

function CodeBlock({ token, config, join }: { token: Tokens.Code; config: MarkdownConfig; join: BlockJoin }) {
  const spans = highlightedCode(token.text, token.lang);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the focus to be scrolled by keys
    <pre className="ast-md-code" style={joinedStyle(elementStyle(config, "code"), join)} tabIndex={0}>
      <code className="hljs">{spans === undefined ? token.text : renderCodeSpans(spans)}</code>
    </pre>
  );
}

function renderCodeSpans(spans: readonly CodeSpan[]): ReactNode[] {
  return spans.map((span, index) =>
    typeof span === "string" ? (
      span
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: a code block's spans are redrawn only with it
      <span key={index} className={span.className}>
        {renderCodeSpans(span.children)}
      </span>
    ),
  );
}

function renderList(list: Tokens.List, config: MarkdownConfig, key: number): ReactNode {
  const items = list.items.map((item, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: an item's place is its identity in a settled list
    <li key={index} className="ast-md-li">
      {item.task && <input type="checkbox" checked={item.checked ?? false} readOnly disabled aria-readonly />}
      {renderBlocks(
        item.tokens.filter((token) => token.type !== "checkbox"),
        config,
      )}
    </li>
  ));
  const style = elementStyle(config, "list");
  if (list.ordered) {
    return (
      <ol key={key} className="ast-md-list" style={style} start={list.start === "" ? undefined : list.start}>
        {items}
      </ol>
    );
  }
  return (
    <ul key={key} className="ast-md-list" style={style}>
      {items}
    </ul>
  );
}

function renderTable(table: Tokens.Table, config: MarkdownConfig, key: number, join: BlockJoin): ReactNode {
  const cell = (cellToken: Tokens.TableCell, index: number, Tag: "th" | "td") => (
    <Tag key={index} style={{ textAlign: cellToken.align ?? undefined }}>
      {renderInline(cellToken.tokens, config)}
    </Tag>
  );
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the focus to be scrolled by keys
    <div key={key} className="ast-md-table-scroll" style={elementStyle(config, "table")} tabIndex={0}>
      <table className="ast-md-table" style={{ ...elementStyle(config, "paragraph"), ...tableJoin(join) }}>
        {!join.continued && (
          <thead>
            <tr>{table.header.map((head, index) => cell(head, index, "th"))}</tr>
          </thead>
        )}
        {table.rows.length > 0 && (
          <tbody>
            {table.rows.map((row, rowIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity but their place
              <tr key={rowIndex}>{row.map((body, index) => cell(body, index, "td"))}</tr>
            ))}
          </tbody>
        )}
      </table>
    </div>
  );
}

/** The pieces of a long table meet without corners, with their rows' own lines between them. */
function tableJoin({ continued, goesOn }: BlockJoin): CSSProperties | undefined {
  if (!continued && !goesOn) return undefined;
  return { "--ast-md-table-radius": 0, ...(continued && { borderBlockStart: "none" }) } as CSSProperties;
}

export function renderInline(tokens: readonly Token[] | undefined, config: MarkdownConfig): ReactNode[] {
  return (tokens ?? []).map((token, index) => renderInlineToken(token, config, index));
}

function renderInlineToken(token: Token, config: MarkdownConfig, key: number): ReactNode {
  switch (token.type) {
    case "text": {
      const text = token as Tokens.Text;
      return text.tokens ? <span key={key}>{renderInline(text.tokens, config)}</span> : text.text;
    }
    case "escape":
      return (token as Tokens.Escape).text;
    case "strong":
      return <strong key={key}>{renderInline((token as Tokens.Strong).tokens, config)}</strong>;
    case "em":
      return <em key={key}>{renderInline((token as Tokens.Em).tokens, config)}</em>;
    case "del":
      return <del key={key}>{renderInline((token as Tokens.Del).tokens, config)}</del>;
    case "codespan":
      return (
        <code key={key} className="ast-md-inline-code" style={elementStyle(config, "inlineCode")}>
          {(token as Tokens.Codespan).text}
        </code>
      );
    case "br":
      return <br key={key} />;
    case "link":
      return <AnswerLink key={key} token={token as Tokens.Link} config={config} />;
    case "image":
      return renderImage(token as Tokens.Image, config, key);
    case "highlight": {
      const highlight = token as HighlightToken;
      return (
        <span key={key} className={highlight.attributes.class} data-word={highlight.attributes["data-word"]}>
          {highlight.text}
        </span>
      );
    }
    default:
      return token.raw;
  }
}

function AnswerLink({ token, config }: { token: Tokens.Link; config: MarkdownConfig }) {
  const href = activeAnswerLink(token.href);
  const label = renderInline(token.tokens, config);
  if (href === undefined) return <span className="ast-md-inert-link">{label}</span>;
  return (
    <a
      className="ast-md-link"
      href={href}
      style={elementStyle(config, "link")}
      onClick={(event) => {
        event.preventDefault();
        config.onTapLink(href);
      }}
    >
      {label}
    </a>
  );
}

function renderImage(image: Tokens.Image, config: MarkdownConfig, key: number): ReactNode {
  const src = image.href.toLowerCase().startsWith("https://") ? image.href : undefined;
  if (!src) return image.text;
  return (
    <img key={key} className="ast-md-img" src={src} alt={image.text} style={elementStyle(config, "image")} />
  );
}
