/*
 * Shows the brand picture with a skip button and hands over to the hub, either on a tap or when
 * the count runs out. `start` asks for the Bluetooth permission, and its callback starts an
 * interval whose ticks take their next step from `countdownTick`. Both ways out meet in
 * `jumpTempSelectPage`, which stops the interval before it replaces the route. If the callback
 * does not come, no interval runs and the button is the way on.
 */
import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import type { PageContext } from "../../../../platform/ui/page_context";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { BaseSimpleState } from "../../../framework/page/base_simple_state";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { FadeRoute, replaceWithPageRouter } from "../../../framework/utils/fade_route";
import { setLightUIStyle } from "../../../framework/utils/system_ui";
import { EARPHONES_PACKAGE, getAssetsIcon, getString } from "../../../framework/utils/vexo_common_utils";
import { EarphoneRouteNames } from "../../../route_names";
import { countdownTick, LAUNCH_COUNT } from "./launch_countdown";
import { LaunchStateViewModel } from "./launch_state_view_model";

const TICK_MS = 1000;
export const PRODUCT_TITLE = "Vexo Solvane";
/** A third narrower than the screen, in design units. */
const LOGO_WIDTH_UNITS = 375 / 1.5;
/** The launch picture's height to its width. */
const LOGO_RATIO = 0.3369;

/** The brand splash: it counts three seconds down once Bluetooth may be used, then opens the hub. */
export class LaunchPageState extends BaseSimpleState<LaunchStateViewModel> {
  /**
   * Kept in the state and not in the view model, so a new value shows only after the view model's
   * listeners are notified.
   */
  private remaining = LAUNCH_COUNT;
  /**
   * Undefined while no countdown runs.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  buildViewModel(): LaunchStateViewModel {
    return new LaunchStateViewModel();
  }

  getTitle(): string {
    return "";
  }

  get count(): number {
    return this.remaining;
  }

  /**
   * The page reaches under the status bar, so `LaunchScreen` adds the safe-area inset to its top
   * distances itself.
   */
  override get isFullScreenPage(): boolean {
    return true;
  }

  override get wrapWithConnectState(): boolean {
    return false;
  }

  override buildBackgroundColor(): ArgbColor {
    return 0xffffffff;
  }

  override get contentBgColor(): ArgbColor {
    return 0xffffffff;
  }

  override get paddingH(): number {
    return 0;
  }

  override start(context: PageContext): void {
    super.start(context);
    setLightUIStyle();
    const prompts = this.services.prompts(context.navigator);
    void this.services.permission(prompts).getBluetoothPermission(() => {
      // The answer can come after the user has skipped; an interval started then would have no
      // later `dispose` to clear it.
      if (!this.isDisposed) this.startTimer();
    });
  }

  startTimer(): void {
    // Without this, a second start would leave two intervals counting at once, and only the newer
    // one could still be cancelled.
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  cancelTimer(): void {
    // `clearInterval` accepts undefined, so this may run before any start and more than once.
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Leaves once: the countdown stops first, so no later tick leaves again. */
  jumpTempSelectPage(): void {
    this.cancelTimer();
    const navigator = this.context?.navigator;
    // A tap or tick that finds the page disposed or without a navigator ends here, with the
    // countdown already stopped.
    if (this.isDisposed || !navigator) return;
    // The splash is replaced, not covered, so back from the hub does not return to it.
    replaceWithPageRouter(navigator, new FadeRoute(EarphoneRouteNames.tempSelectFunctionPage));
  }

  buildContentView(): ReactNode {
    return <LaunchScreen count={this.remaining} onSkip={() => this.jumpTempSelectPage()} />;
  }

  override dispose(): void {
    // The interval holds on to this state and would go on ticking after the page is gone.
    this.cancelTimer();
    super.dispose();
  }

  private tick(): void {
    const next = countdownTick(this.remaining);
    // Stored before the notification, because the rebuild reads `remaining`. From 3, the first two
    // ticks store 2 and 1 and redraw; the third stores 0, draws nothing and leaves.
    this.remaining = next.count;
    if (next.redraw && !this.isDisposed) this.viewModel.notifyListeners();
    if (next.leave) this.jumpTempSelectPage();
  }
}

/** The skip button's text in the module's language; the Chinese one until the texts have loaded. */
function skipText(count: number): string {
  const text = getString("launch.skip_count", { count: String(count) });
  // A result that begins with the package name and a hyphen is taken for a text that was not
  // found. A count of 3 then shows as `跳过(3)`.
  return text.startsWith(`${EARPHONES_PACKAGE}-`) ? `跳过(${count})` : text;
}

/**
 * Holds no state: the count comes down from the page and the tap goes back up to it. The button is
 * positioned absolutely, so it takes no room from the centred column with the picture and title.
 */
function LaunchScreen({ count, onSkip }: { readonly count: number; readonly onSkip: () => void }) {
  return (
    <div data-testid="launch-page" style={{ position: "relative", blockSize: "100%", background: "#fff" }}>
      <button
        type="button"
        onClick={onSkip}
        style={{
          position: "absolute",
          insetBlockStart: `calc(env(safe-area-inset-top, 0px) + ${u(10)})`,
          insetInlineEnd: u(15),
          border: 0,
          borderRadius: u(15),
          paddingBlock: u(5),
          paddingInline: u(12),
          background: "rgb(0 0 0 / 40%)",
          color: "#fff",
          fontSize: u(13),
          cursor: "pointer",
        }}
      >
        {skipText(count)}
      </button>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(12),
          paddingBlockStart: `calc(env(safe-area-inset-top, 0px) + ${u(120)})`,
        }}
      >
        <SrcImage
          path={getAssetsIcon("ic_launch_logo.png")}
          width={LOGO_WIDTH_UNITS}
          height={LOGO_WIDTH_UNITS * LOGO_RATIO}
          fit="contain"
        />
        {text(PRODUCT_TITLE, { color: 0xff000000, fontSize: 22, fontWeight: 700, textAlign: "center" })}
      </div>
    </div>
  );
}

export function LaunchPage() {
  return <BaseStatefulWidget createState={(services) => new LaunchPageState(services)} />;
}
