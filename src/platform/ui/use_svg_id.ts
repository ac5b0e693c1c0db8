import { useId } from "react";

/** An id for SVG references (`url(#id)`), of the characters every such reference reads. */
export function useSvgId(prefix = "svg"): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
}
