import type { ReactNode } from "react";
import type { ArgbColor } from "./argb_color";
import type { PageLoader, RouteKind, RouteSettings } from "./route";

/** Pages of the route table are loaded on demand; pushed pages, dialogs and sheets render directly. */
export type RouteContent = { readonly load: PageLoader } | { readonly render: () => ReactNode };

/** What the navigator needs to show a route: its kind and its content. */
export type RouteEntry = RouteContent & {
  readonly kind: RouteKind;
  /** Whether a tap on the barrier of a dialog, sheet or popup closes it; true when not given. */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour as ARGB; the navigator's dim when not given. */
  readonly barrierColor?: ArgbColor;
  /**
   * A dialog that grows from its centre (scale and opacity from 0, decelerating); it fades otherwise.
   * "none" shows and removes the route at once, without its kind's animation. "fade" brings a page
   * in and out by its opacity in place of the slide.
   */
  readonly transition?: "zoom" | "none" | "fade";
};

/** Turns the settings of a named route into its entry, or null when there is no such route. */
export type RouteGenerator = (settings: RouteSettings) => RouteEntry | null;
