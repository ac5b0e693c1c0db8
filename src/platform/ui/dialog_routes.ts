import { createElement, type ReactNode } from "react";
import type { ArgbColor } from "./argb_color";
import type { NavigatorState } from "./navigator_state";
import type { RouteKind } from "./route";
import { SheetDialog } from "./sheet_dialog";

/** Closes the dialog or sheet it was handed to, with the value its opener receives. */
export type CloseRoute<T> = (value?: T) => void;

export interface ModalRouteOptions {
  /** Whether a tap beside the content closes it (with no value); true when not given. */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour as ARGB; the navigator's dim when not given. */
  readonly barrierColor?: ArgbColor;
  /** How a dialog comes and goes; a fade when not given, at once with "none". */
  readonly transition?: "zoom" | "none";
}

/** A route shown for a while: its own close, which never closes another route, and its outcome. */
export interface OpenedRoute<T> {
  readonly close: CloseRoute<T>;
  readonly popped: Promise<T | undefined>;
  /** False once it is closed, by its close, a tap beside it or a back press. */
  readonly isShown: boolean;
}

/** A centred dialog over a dimmed barrier; settles with the value it is closed with. */
export function showDialog<T>(
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
  options: ModalRouteOptions = {},
): Promise<T | undefined> {
  return showModalRoute("dialog", navigator, render, options);
}

/**
 * A sheet rising from the bottom over a dimmed barrier, a modal dialog for reading aids; settles
 * with the value it is closed with.
 */
export function showBottomSheet<T>(
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
  options: ModalRouteOptions = {},
): Promise<T | undefined> {
  return showModalRoute(
    "sheet",
    navigator,
    (close) => createElement(SheetDialog, null, render(close)),
    options,
  );
}

function showModalRoute<T>(
  kind: "dialog" | "sheet",
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
  options: ModalRouteOptions,
): Promise<T | undefined> {
  return openModalRoute(kind, navigator, render, options).popped;
}

/**
 * Shows a dialog, sheet or popup and hands back its own close, for callers that close it later from
 * outside its content.
 */
export function openModalRoute<T>(
  kind: Exclude<RouteKind, "page">,
  navigator: NavigatorState,
  render: (close: CloseRoute<T>) => ReactNode,
  { barrierDismissible, barrierColor, transition }: ModalRouteOptions = {},
): OpenedRoute<T> {
  // Closing pops the route when it is on top and takes it out from under whatever covers it
  // otherwise, so that a close never pops someone else's route.
  const close: CloseRoute<T> = (value) => {
    if (!route.isActive) return;
    if (navigator.routes.at(-1) === route) navigator.pop(value);
    else navigator.removeRoute(route, value);
  };
  const route = navigator.push<T>({
    kind,
    render: () => render(close),
    barrierDismissible,
    barrierColor,
    transition,
  });
  return {
    close,
    popped: route.popped,
    get isShown() {
      return route.isActive;
    },
  };
}
