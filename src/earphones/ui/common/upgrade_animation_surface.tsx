import type { ReactNode } from "react";

/** A white box of the given size in pixels, its children centred on each other. */
export function UpgradeAnimationSurface({
  width,
  height,
  children,
}: {
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}) {
  return (
    <div
      style={{
        position: "relative",
        inlineSize: `${width}px`,
        blockSize: `${height}px`,
        display: "grid",
        placeItems: "center",
        background: "#fff",
        transition: "inline-size 200ms, block-size 200ms",
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stacks its child over the layers before it in the surface's one cell. Positioned, as a surface
 * inside a layer is, so that the order of the layers alone decides which is in front.
 */
export function Layer({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ position: "relative", gridArea: "1 / 1", display: "grid", placeItems: "center" }}>
      {children}
    </div>
  );
}
