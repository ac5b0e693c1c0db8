import type { ReactNode } from "react";
import { type TextDirection, useTextDirection } from "../../../../platform/ui/use_text_direction";

export interface DirectionalTransformProps {
  /** The CSS transform of the child in the writing direction it is laid out in; none leaves it as it is. */
  readonly transform: (direction: TextDirection) => string | undefined;
  readonly children: ReactNode;
}

/** Draws its child turned or mirrored according to the page's writing direction. */
export function DirectionalTransform({ transform, children }: DirectionalTransformProps) {
  const [ref, direction] = useTextDirection<HTMLSpanElement>();
  return (
    <span ref={ref} style={{ display: "inline-flex", flex: "none", transform: transform(direction) }}>
      {children}
    </span>
  );
}
