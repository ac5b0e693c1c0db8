import type { CSSProperties, ReactNode } from "react";
import type { ChangeNotifier } from "../../platform/ui/change_notifier";
import { NotifierProviders } from "../../platform/ui/notifier_provider";

const surfaceStyle: CSSProperties = {
  position: "relative",
  inlineSize: "100%",
  blockSize: "100%",
  overflow: "hidden",
};

const layerStyle: CSSProperties = { position: "absolute", inset: 0 };

/** A page's ground: it clips what it holds, and its layers are placed against it. */
export function PageSurface({
  style,
  children,
}: {
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return <div style={{ ...surfaceStyle, ...style }}>{children}</div>;
}

/** The body filling the surface, with the title drawn over it. */
export function BodyUnderTitle({ body, title }: { readonly body?: ReactNode; readonly title?: ReactNode }) {
  return (
    <>
      {body !== undefined && body !== null && <div style={layerStyle}>{body}</div>}
      {title}
    </>
  );
}

/** Provides the page's own view models to what it holds; a page without any gets no provider. */
export function PageProviders({
  providers,
  children,
}: {
  readonly providers?: readonly ChangeNotifier[] | null;
  readonly children: ReactNode;
}) {
  if (!providers || providers.length === 0) return children;
  return <NotifierProviders notifiers={providers}>{children}</NotifierProviders>;
}

/** Resolves after the page's first frame has been drawn. */
export const afterFirstFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
