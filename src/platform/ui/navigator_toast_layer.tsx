import "./navigator_toast_layer.css";
import type { ReactNode } from "react";
import { ChangeNotifier } from "./change_notifier";
import { useNotifierSelector } from "./notifier_selector";
import type { NavigatorObserver, Route } from "./route";

export interface OverlayOptions {
  /** Whether taps on what lies behind are held back, as a loading indicator does; true when not given. */
  readonly blocking?: boolean;
}

interface Overlay {
  readonly id: number;
  readonly route: Route | null;
  readonly render: () => ReactNode;
  readonly blocking: boolean;
}

/**
 * Short overlays (a loading indicator, a hint) over the navigator's subtree, each tied to the
 * route on top when it was shown: when that route leaves the stack, its overlays close with it.
 */
export class NavigatorToastLayer extends ChangeNotifier {
  private shown: readonly Overlay[] = [];
  private top: Route | null = null;
  private lastId = 0;

  /** Install it on the navigator whose routes the overlays belong to. */
  readonly observer: NavigatorObserver = {
    didPush: (route) => {
      this.top = route;
    },
    didPop: (route, previousRoute) => {
      this.top = previousRoute;
      this.closeOn(route);
    },
    didReplace: (newRoute, oldRoute) => {
      if (this.top === oldRoute) this.top = newRoute;
      if (oldRoute) this.closeOn(oldRoute);
    },
    didRemove: (route, previousRoute) => {
      if (this.top === route) this.top = previousRoute;
      this.closeOn(route);
    },
  };

  /** Wraps the navigator's subtree with the layer the overlays are drawn in. */
  readonly builder = (children: ReactNode): ReactNode => (
    <>
      {children}
      <NavigatorOverlays layer={this} />
    </>
  );

  get overlays(): readonly Overlay[] {
    return this.shown;
  }

  /** Shows an overlay on the top route; the answer closes it. */
  show(render: () => ReactNode, { blocking = true }: OverlayOptions = {}): () => void {
    const overlay = { id: ++this.lastId, route: this.top, render, blocking };
    this.change([...this.shown, overlay]);
    return () => this.change(this.shown.filter((candidate) => candidate !== overlay));
  }

  dismissAll(): void {
    this.change([]);
  }

  private closeOn(route: Route): void {
    if (this.shown.some((overlay) => overlay.route === route)) {
      this.change(this.shown.filter((overlay) => overlay.route !== route));
    }
  }

  private change(overlays: readonly Overlay[]): void {
    this.shown = overlays;
    this.notifyListeners();
  }
}

function NavigatorOverlays({ layer }: { readonly layer: NavigatorToastLayer }) {
  const overlays = useNotifierSelector(layer, (current) => current.overlays);
  return overlays.map((overlay) => (
    <div
      key={overlay.id}
      className="vexo-navigator-overlay"
      data-blocking={overlay.blocking ? "" : undefined}
    >
      {overlay.render()}
    </div>
  ));
}

/** The layer of the root navigator. */
export const navigatorToastLayer = new NavigatorToastLayer();
