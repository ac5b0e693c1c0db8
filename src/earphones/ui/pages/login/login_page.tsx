/*
 * Draws the login form and ties it to its view model. The inputs write into the model and notify
 * it, so the model holds what was typed and the screen is drawn from it. From `start` to `dispose`
 * the page takes the host's back presses through an interceptor and keeps its own style for the
 * system bars. The login button goes through `submit`, which leaves the sign-in to the model and
 * pops the page only when that succeeds.
 */
import type { ReactNode } from "react";
import type { PagePopInterceptor } from "../../../../common_sdk/host_channels/page_pop_interceptor";
import type { PageContext } from "../../../../platform/ui/page_context";
import { setSystemOverlayStyle } from "../../../../platform/ui/system_overlay_style";
import { BlurRectWidget } from "../../../framework/base_widget/blur_rect_widget";
import { MyBackButtonIcon } from "../../../framework/base_widget/my_back_button";
import { SrcImage } from "../../../framework/base_widget/src_image";
import { text } from "../../../framework/base_widget/text_factory";
import { BaseStatefulWidget } from "../../../framework/page/base_stateful_widget";
import { CommonBaseState } from "../../../framework/page/common_base_state";
import type { BasePageRoute } from "../../../framework/utils/get_route";
import { nativePop } from "../../../framework/utils/get_route";
import { setLightUIStyle } from "../../../framework/utils/system_ui";
import { getAssetsIcon } from "../../../framework/utils/vexo_common_utils";
import { PRODUCT_TITLE } from "../launch/launch_page";
import "./login_page.css";
import { LoginPageStateViewModel } from "./login_page_state_view_model";

/** The box picture's height to its width. */
const BOX_RATIO = 282 / 375;
/**
 * Comes to 250 design units; with the ratio above, the box is 250 * 282 / 375 = 188 high.
 */
const BOX_WIDTH_UNITS = 375 / 1.5;

/** The developer's login, pushed from the hub; it leaves through back or a successful login. */
export class LoginPageState extends CommonBaseState<LoginPageStateViewModel> {
  /**
   * One object kept for the life of the state, because `dispose` must unregister the same
   * reference that `start` registered.
   */
  private readonly popInterceptor: PagePopInterceptor = {
    intercept: () => {
      if (this.resumed) this.onBackPressed();
      // The press is claimed even while the page is not resumed; it then does nothing, rather than
      // going on to the hub's interceptor.
      return true;
    },
  };

  /**
   * The factory lets a caller supply a model built on other services; by default the model uses
   * its own defaults.
   */
  constructor(
    services: ConstructorParameters<typeof CommonBaseState>[0],
    private readonly createViewModel: () => LoginPageStateViewModel = () => new LoginPageStateViewModel(),
  ) {
    // `createViewModel` is assigned only once `super` has returned, so `buildViewModel` must not
    // be reached from a base constructor.
    super(services);
  }

  buildViewModel(): LoginPageStateViewModel {
    return this.createViewModel();
  }

  getTitle(): string {
    return "";
  }

  /**
   * Goes with the bar style that this page sets in `start` and gives up in `dispose`.
   */
  override get keepSystemUiStyle(): boolean {
    return true;
  }

  override get isFullScreenPage(): boolean {
    return true;
  }

  override start(context: PageContext): void {
    super.start(context);
    // Ahead of the hub's below, which takes every back press while it lives.
    this.services.popInterceptors.registerPagePopInterceptor(this.popInterceptor, { first: true });
    // Edge to edge over the picture: the bars are transparent with light icons while it shows.
    setSystemOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: "light" });
  }

  override preInitModel(): void {
    // Fills the form from the stored credentials, or empties it when remember is off.
    this.viewModel.initModel();
  }

  /** A successful login leaves the page. */
  submit(): Promise<void> {
    return this.viewModel.login(() => {
      // The request can outlast the page. If the user has gone back in the meantime, the sign-in
      // is still stored, but a pop now would take away the page below, so it is skipped.
      const navigator = this.context?.navigator;
      if (navigator && !this.isDisposed) nativePop(navigator);
    });
  }

  buildState(model: LoginPageStateViewModel): ReactNode {
    return <LoginScreen state={this} model={model} />;
  }

  override dispose(): void {
    // An interceptor left behind would go on claiming back presses for a page that no longer
    // exists.
    this.services.popInterceptors.unregisterPagePopInterceptor(this.popInterceptor);
    // The transparent bars with light icons from `start` would otherwise stay on over the page
    // below.
    setLightUIStyle();
    super.dispose();
  }
}

/**
 * A press outside the inputs takes the focus away, which also closes an on-screen keyboard. A
 * press on an input is left alone, so going from the phone number to the password moves the focus
 * without a blur in between. The checkbox is an input too and so keeps a field focused.
 */
const blurOutsideFields = (target: EventTarget) => {
  if (target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
};

function LoginScreen({
  state,
  model,
}: {
  /**
   * The state serves the actions, back and submit; the values on the screen come from the model.
   */
  readonly state: LoginPageState;
  readonly model: LoginPageStateViewModel;
}) {
  return (
    <div
      data-testid="login-page"
      className="vexo-ear-login"
      onPointerDown={(event) => blurOutsideFields(event.target)}
    >
      <div className="vexo-ear-login-top">
        <button
          type="button"
          className="vexo-ear-login-back"
          aria-label="返回"
          onClick={() => state.onBackPressed()}
        >
          <MyBackButtonIcon color={0xffffffff} />
        </button>
        <div className="vexo-ear-login-box">
          <SrcImage
            path={getAssetsIcon("ic_earphone_box.png")}
            width={BOX_WIDTH_UNITS}
            height={BOX_WIDTH_UNITS * BOX_RATIO}
            fit="contain"
          />
          <div className="vexo-ear-login-title">
            {text(PRODUCT_TITLE, { color: 0xffffffff, fontSize: 24, fontWeight: 800, textAlign: "center" })}
          </div>
        </div>
      </div>
      <div className="vexo-ear-login-bottom">
        <BlurRectWidget radius={{ top: 24, bottom: 0 }} color={0x33ffffff} paddingUnit="du" padding={20}>
          <BlurRectWidget radius={12} color={0x55ffffff} paddingUnit="du" padding={1}>
            <input
              className="vexo-ear-login-field"
              type="text"
              aria-label="手机号"
              placeholder="请输入手机号"
              value={model.phone}
              onChange={(event) => {
                // The input is controlled, so its text comes back from the model. Without the
                // notification there is no redraw, and React would put the old text back.
                model.phone = event.target.value;
                model.notifyListeners();
              }}
            />
            <input
              className="vexo-ear-login-field"
              type="password"
              aria-label="密码"
              placeholder="请输入密码"
              autoComplete="current-password"
              value={model.password}
              onChange={(event) => {
                // The typed password stays in the model as it is; the digest is made only when the
                // login is sent.
                model.password = event.target.value;
                model.notifyListeners();
              }}
            />
          </BlurRectWidget>
          <label className="vexo-ear-login-remember">
            <input
              type="checkbox"
              checked={model.rememberPassword}
              onChange={(event) => model.setRememberPassword(event.target.checked)}
            />
            <span>记住密码</span>
          </label>
          <button type="button" className="vexo-ear-login-button" onClick={() => void state.submit()}>
            Login
          </button>
        </BlurRectWidget>
      </div>
    </div>
  );
}

export function LoginPage() {
  // Each mount gets a new state and model, so what was typed on an earlier visit returns only
  // through the store.
  return <BaseStatefulWidget createState={(services) => new LoginPageState(services)} />;
}

/** The login as the hub pushes it: it has no route of its own. */
export function loginPage(): BasePageRoute {
  return { classRouteName: "LoginPage", render: () => <LoginPage /> };
}
