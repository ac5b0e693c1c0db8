import { Component, type CSSProperties, type ReactNode, useContext } from "react";
import { NavigatorContext } from "./navigator_context";

interface RouteErrorBoundaryState {
  readonly failed: boolean;
}

const failureStyle: CSSProperties = {
  boxSizing: "border-box",
  blockSize: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: "16px",
  padding: "24px",
  background: "#ffffff",
  color: "#212126",
  textAlign: "center",
};

const backStyle: CSSProperties = {
  minInlineSize: "120px",
  padding: "10px 24px",
  border: "1px solid #c8c8cc",
  borderRadius: "20px",
  background: "#ffffff",
  color: "inherit",
  font: "inherit",
};

const isChinese = () => document.documentElement.lang.toLowerCase().startsWith("zh");

/**
 * What a route whose page failed shows: the failure said plainly and, over an earlier page, the way
 * back to it; on the module's first page the host's back press leaves the module.
 */
function RouteFailure() {
  const navigator = useContext(NavigatorContext);
  const chinese = isChinese();
  return (
    <div role="alert" data-testid="route-failure" style={failureStyle}>
      <p style={{ margin: 0 }}>{chinese ? "该页面无法打开" : "This page could not be opened"}</p>
      {navigator?.canPop() && (
        <button type="button" style={backStyle} onClick={() => navigator.maybePop()}>
          {chinese ? "返回" : "Back"}
        </button>
      )}
    </div>
  );
}

/**
 * Keeps a page that fails to load or render from taking the other routes down with it: the route
 * says that it failed, with the way back, and React reports the error.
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
    return this.state.failed ? <RouteFailure /> : this.props.children;
  }
}
