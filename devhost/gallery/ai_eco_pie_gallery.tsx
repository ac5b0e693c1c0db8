/*
 * Draws the AI-eco ring once for each row of a fixed table of shares, one titled card per row.
 * Nothing is fetched or kept in state.
 */
import type { CSSProperties } from "react";
import { AiEcoPieWidget } from "../../src/orvel/ui/widgets/power_statistics/char_widget/ai_eco_pie_widget";

const cardStyle: CSSProperties = {
  margin: "0 12px 12px",
  background: "#fff",
  borderRadius: 12,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
};
const headStyle: CSSProperties = { margin: 0, padding: "10px 12px 0", fontSize: 14, alignSelf: "stretch" };

/**
 * Each row is title, share with AI saving, share without. The first four pairs add up to 100; the
 * last is 0 and 0, a ring with nothing to divide.
 */
const SHARES: readonly (readonly [string, number, number])[] = [
  ["30% with AI saving", 30, 70],
  ["60% with AI saving", 60, 40],
  ["All without AI saving", 0, 100],
  ["All with AI saving", 100, 0],
  ["No consumption", 0, 0],
];

/** The AI-eco ring of the statistics chart view, at the shares that place its labels differently. */
export function AiEcoPieGallery() {
  return (
    <>
      {SHARES.map(([title, eco, nonEco]) => (
        <article key={title} aria-label={title} style={cardStyle} data-pie={`${eco}-${nonEco}`}>
          <h3 style={headStyle}>{title}</h3>
          <AiEcoPieWidget ecoPercent={eco} nonEcoPercent={nonEco} size={200} animationDuration={800} />
        </article>
      ))}
    </>
  );
}
