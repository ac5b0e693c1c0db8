import type { CSSProperties, ReactNode } from "react";
import { u } from "../../../../../platform/ui/design_units";
import { homeTitleHeight } from "../heads/home_title_widget";

/** Keeps the content clear of the title bar, which lies over it. */
export function TitleBarSpace() {
  return <div style={{ blockSize: `${homeTitleHeight()}px`, flex: "none" }} />;
}

const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  inlineSize: "100%",
  boxSizing: "border-box",
  borderStartStartRadius: u(24),
  borderStartEndRadius: u(24),
  background: "#F5F7FA",
};

/** The card of functions under the quick controls, ending with some room at the bottom; none without sections. */
export function HomeFunctionCard({ children }: { readonly children?: ReactNode }) {
  if (children === undefined || children === null) return null;
  return (
    <div data-testid="home-function-card" style={cardStyle}>
      {children}
      <div style={{ blockSize: u(32), flex: "none" }} />
    </div>
  );
}

export const homeColumnStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  flexDirection: "column",
  inlineSize: "100%",
};
