import { Component, type ErrorInfo, type ReactNode } from "react";
import { Log } from "../../../../iot_sdk/util/log";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { CLEAN_TEXT, GradientBackground } from "./clean_parts";
import { daysGradient } from "./self_clean_page_state";

const TAG = "SelfCleanPage";

interface State {
  readonly failed: boolean;
}

/** The page's body when it cannot be drawn: its background with the failure said plainly. */
function SelfCleanErrorFallback() {
  const gradient = daysGradient(-1);
  return (
    <GradientBackground topColor={gradient.top} middleColor={gradient.middle} bottomColor={0xffffffff}>
      <p
        role="alert"
        data-testid="self-clean-failed-to-build"
        style={{
          margin: "auto",
          padding: u(24),
          textAlign: "center",
          fontSize: fontSize(16),
          color: cssColor(CLEAN_TEXT),
        }}
      >
        {tr2("self_clean.data_load_failed")}
      </p>
    </GradientBackground>
  );
}

/**
 * Keeps a failure to draw the self-clean body on this page: it is logged with its stack and the
 * page says that its data could not be shown, the title bar and its back arrow still there.
 */
export class SelfCleanErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    Log.e(TAG, `Page: buildPage方法异常: ${String(error)}`);
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? "");
    Log.e(TAG, `Page: 异常堆栈: ${stack}`);
  }

  override render(): ReactNode {
    return this.state.failed ? <SelfCleanErrorFallback /> : this.props.children;
  }
}
