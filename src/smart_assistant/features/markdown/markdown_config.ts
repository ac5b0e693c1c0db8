/*
 * Builds the styles and the link handler with which one markdown text is drawn. getMarkdownConfig
 * joins the styles common to both kinds of text with a link and a paragraph style chosen by
 * isFinal, and lists them as pairs of kind and style. While tokens are rendered, elementStyle
 * looks kinds up in that list. A tap goes the other way: the renderer calls onTapLink, which logs
 * the address and passes it on with the message id.
 */
import type { CSSProperties } from "react";
import { cssColor } from "../../../platform/ui/argb_color";
import { fontSize, u } from "../../../platform/ui/design_units";
import { VexoLog } from "../../../vexolog/vexo_log";
import { mediumNotoSansText } from "../../ui/common/medium_noto_sans_text";

/**
 * Heading kinds must keep the form h1 to h6: the renderer builds the name from the clamped depth
 * and casts it, so the compiler would not catch a rename.
 */
export type MarkdownElementKind =
  | "divider"
  | "h1"
  | "h2"
  | "h3"
  | "h4"
  | "h5"
  | "h6"
  | "code"
  | "link"
  | "paragraph"
  | "blockquote"
  | "list"
  | "table"
  | "inlineCode"
  | "image"
  | "checkbox";

export interface MarkdownElementConfig {
  readonly kind: MarkdownElementKind;
  readonly style: CSSProperties;
}

/** Opens a tapped answer link by its form; the chat's link handler, with the answer's message id. */
export type OpenResponseUrl = (url: string, msgId: string) => void;

/** How the assistant draws one markdown text: its element styles and what a link tap does. */
export interface MarkdownConfig {
  readonly isFinal: boolean;
  readonly messageId: string;
  readonly elements: readonly MarkdownElementConfig[];
  onTapLink(url: string): void;
}

const TEXT = 0xff212126;
/**
 * The same colour as TEXT with alpha 0x99, which is 153 of 255 or 60 percent.
 */
const DIMMED = 0x99212126;
const LINK = 0xff0969da;
const RULE = 0xffd0d7de;
const TABLE_LINE = 0xff939ba5;

function sharedElements(): Record<Exclude<MarkdownElementKind, "link" | "paragraph">, CSSProperties> {
  // One object serves h2 to h6, so changing it in place would restyle all five.
  const heading = mediumNotoSansText(16, TEXT);
  return {
    divider: { blockSize: 1, background: cssColor(RULE), border: "none", margin: 0 },
    h1: mediumNotoSansText(18, TEXT),
    h2: heading,
    h3: heading,
    h4: heading,
    h5: heading,
    h6: heading,
    code: {
      padding: u(16),
      background: cssColor(0xffdee1e5),
      borderRadius: u(8),
      marginBlock: u(8),
      color: cssColor(TEXT),
      fontSize: fontSize(14),
    },
    blockquote: {
      borderInlineStart: `${u(4)} solid ${cssColor(RULE)}`,
      color: cssColor(0xff57606a),
      paddingInline: `${u(16)} 0`,
      paddingBlock: u(2),
      marginBlock: u(8),
      marginInline: 0,
    },
    list: { paddingInlineStart: u(32), marginBlock: 0, "--ast-md-item-gap": u(4) } as CSSProperties,
    table: {
      "--ast-md-table-line": `${u(0.5)} solid ${cssColor(TABLE_LINE)}`,
      "--ast-md-table-radius": u(8),
      "--ast-md-table-head": cssColor(0xffdfe2e5),
      "--ast-md-cell-padding": `${u(4)} ${u(8)}`,
    } as CSSProperties,
    inlineCode: { background: cssColor(0xcceff1f3) },
    image: {},
    checkbox: {},
  };
}

/** The element styles of an answer (isFinal) or of a dimmed reasoning text, in the renderer's order. */
export function getMarkdownConfig(
  isFinal: boolean,
  messageId: string,
  openResponseUrl: OpenResponseUrl,
): MarkdownConfig {
  const shared = sharedElements();
  const link: CSSProperties = isFinal
    ? { color: cssColor(LINK), textDecoration: "underline", textDecorationColor: cssColor(LINK) }
    : { color: cssColor(DIMMED), fontSize: fontSize(14), textDecoration: "none" };
  const paragraph: CSSProperties = isFinal
    ? { color: cssColor(TEXT), fontSize: fontSize(16) }
    : { color: cssColor(DIMMED), fontSize: fontSize(14) };
  // The compiler does not demand that this list be complete: a kind left out here would reach
  // elementStyle as an empty style, without an error.
  const order: MarkdownElementKind[] = [
    "divider",
    "h1",
    "h2",
    "h3",
    "h4",
    "h5",
    "h6",
    "code",
    "link",
    "paragraph",
    "blockquote",
    "list",
    "table",
    "inlineCode",
    "image",
    "checkbox",
  ];
  const styles: Record<MarkdownElementKind, CSSProperties> = { ...shared, link, paragraph };
  // Each call returns a new object, and the memoised views compare config by identity, so a caller
  // must keep one configuration between updates or settled blocks are drawn again.
  return {
    isFinal,
    messageId,
    elements: order.map((kind) => ({ kind, style: styles[kind] })),
    onTapLink(url) {
      VexoLog.e("AstResponseTextWidget", url);
      openResponseUrl(url, messageId);
    },
  };
}

/** The style of one element kind in a configuration. */
export function elementStyle(config: MarkdownConfig, kind: MarkdownElementKind): CSSProperties {
  // A kind that is not in the list gets an empty style, so callers can spread the result without a
  // check.
  return config.elements.find((element) => element.kind === kind)?.style ?? {};
}
