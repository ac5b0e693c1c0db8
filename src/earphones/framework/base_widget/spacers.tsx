import { u } from "../../../platform/ui/design_units";

/** An empty box of that height, in design units. */
export function VSpacer({ height }: { readonly height: number }) {
  return <div aria-hidden="true" style={{ flex: "none", blockSize: u(height) }} />;
}

/** An empty box of that width, in design units. */
export function HSpacer({ width }: { readonly width: number }) {
  return <div aria-hidden="true" style={{ flex: "none", inlineSize: u(width) }} />;
}
