import type { CSSProperties, ReactNode } from "react";
import { u } from "../../../../../platform/ui/design_units";

const cardStyle = (): CSSProperties => ({
  marginInline: u(16),
  borderRadius: u(12),
  background: "#ffffff",
  overflow: "hidden",
});

/** The white rounded card the services and the articles sit on. */
export function RecommendCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <div data-testid={testId} style={cardStyle()}>
      {children}
    </div>
  );
}
