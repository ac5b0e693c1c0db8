/*
 * Sets the marquee label in five modes inside equal boxes of fixed width, so that only the text
 * and its options differ. One short text fits, and one long text, doubled for the wrapped modes,
 * is meant to overflow. There is no state; the language alone decides what is shown.
 */
import type { CSSProperties, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { VexoAutoMarquee } from "../../src/common_sdk/ui/text/vexo_auto_marquee";
import { u } from "../../src/platform/ui/design_units";

const groupStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 6,
  padding: "0 12px 12px",
};
const noteStyle: CSSProperties = { margin: 0, fontSize: 12, color: "#69717d" };
/** A white place of a fixed width, striped at its ends so that the label's edges show. */
const placeStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  inlineSize: u(200),
  minBlockSize: u(40),
  paddingInline: u(8),
  borderRadius: 8,
  background: "#fff",
  outline: "1px dashed #c9d3de",
};

/**
 * The title is both the visible heading and the accessible name of the figure, so each example can
 * be found by it.
 */
function Example({ title, note, children }: { title: string; note: string; children: ReactNode }) {
  return (
    <figure aria-label={title} style={groupStyle}>
      <h3>{title}</h3>
      <p style={noteStyle}>{note}</p>
      <div style={placeStyle}>{children}</div>
    </figure>
  );
}

/**
 * Shared by all five examples. The size of 16 is where the auto-size example starts before it
 * shrinks towards 12, and the colour is an ARGB number, not a CSS string.
 */
const label = { fontSize: 16, fontWeight: 400, lineHeight: 1.2, color: 0xff212126 } as const;

/** The marquee label in its modes, in the frame's language and writing direction. */
export function MarqueeGallery() {
  const { i18n } = useTranslation();
  const say = (zh: string, en: string) => (i18n.language.startsWith("zh") ? zh : en);
  // Must stay too long for the box in both languages, since four examples rely on it.
  const long = say(
    "这是一段很长的设备名称，放不下时会循环滚动",
    "A long unit name that runs through its place when it does not fit",
  );
  return (
    <>
      <Example title="Marquee · short" note="fits: plain text that stays still">
        <VexoAutoMarquee text={say("客厅空调", "Living room")} style={label} />
      </Example>
      <Example
        title="Marquee · long"
        note="overflows: scrolls 20 units a second, 30 units apart, resting 1 s a pass"
      >
        <VexoAutoMarquee text={long} style={label} />
      </Example>
      <Example
        title="Marquee · long, at most 120 wide, right aligned"
        note="the scrolling line sits at the bottom"
      >
        <VexoAutoMarquee text={long} style={label} maxWidth={120} textAlign="right" />
      </Example>
      <Example title="Wrapped · auto size" note="two lines, shrinking down to 12 before the ellipsis">
        <VexoAutoMarquee text={`${long} ${long}`} style={label} maxLines={2} autoSize />
      </Example>
      <Example title="Wrapped · fixed size" note="two lines at 16, then the ellipsis">
        <VexoAutoMarquee text={`${long} ${long}`} style={label} maxLines={2} />
      </Example>
    </>
  );
}
