import { Component, type ReactNode } from "react";

interface RouteErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a page that fails to load or render from taking the other routes down with it: the route
 * shows empty and React reports the error.
 */
export class RouteErrorBoundary extends Component<
  { readonly children?: ReactNode },
  RouteErrorBoundaryState
> {
  override state: RouteErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RouteErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
