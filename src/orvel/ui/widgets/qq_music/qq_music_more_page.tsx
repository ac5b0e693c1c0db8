/*
 * Shows the signed-in music account and lets the user sign it out. QQMusicMorePage makes one view
 * model, gives it to BasePage as a provider and starts its load with the authorisation handed over
 * as the route's argument. MoreBody takes the same instance from the providers and rebuilds on its
 * notifications, and UserBlock draws from it. A logout runs in a fixed order: confirmation,
 * request, toast, then this route is closed and the pages above the hub are popped.
 */
import { useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { QQMusicMoreViewmodel } from "./qq_music_more_viewmodel";
import { QQ_MUSIC_SIGNED_OUT } from "./qq_music_sign_out";

const TEXT = "#2D3132";
/**
 * Spread ahead of the other style keys of the user card and the logout button, so that both look
 * alike and each can still override a value.
 */
const block = { background: "#fff", borderRadius: u(12), padding: u(16) } as const;

/** Back to the voice function hub; to the first page when the hub is not below this one. */
export function popToHub(navigator: NavigatorState): void {
  // With routes [first, hub, player] the target is the hub and only the player goes; with [first,
  // player] the target is the first route's own name.
  const hub = routeName("ac", "voiceMoreFunction");
  const routes = navigator.routes;
  const target = routes.some((route) => route.settings.name === hub) ? hub : routes[0]?.settings.name;
  // The identity check on routes[0] ends the pop at the first route whatever the names are, so the
  // stack is not emptied.
  navigator.popUntil((route) => route.settings.name === target || route === routes[0]);
}

function UserBlock({ viewModel }: { readonly viewModel: QQMusicMoreViewmodel }) {
  // No user yet, or one without a picture, gives an empty string: the image is left out and the
  // grey circle stays.
  const avatar = viewModel.userInfo?.headimgurl ?? "";
  return (
    <section data-role="music-user" style={{ ...block, display: "flex", alignItems: "center", gap: u(12) }}>
      <span
        style={{
          flex: "none",
          inlineSize: u(56),
          blockSize: u(56),
          borderRadius: "50%",
          overflow: "hidden",
          background: "#E9EBEF",
        }}
      >
        {avatar !== "" && <MyImageWidget source={avatar} fit="cover" width="100%" height="100%" />}
      </span>
      <span style={{ minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(6) }}>
        <strong style={{ fontSize: fontSize(17), color: TEXT, overflowWrap: "anywhere" }}>
          {viewModel.userName}
        </strong>
        <span data-role="membership" style={{ fontSize: fontSize(13), color: "rgba(45, 49, 50, 0.6)" }}>
          {viewModel.membership}
        </span>
      </span>
    </section>
  );
}

function MoreBody() {
  // Found among the providers of QQMusicMorePage, so this component has to be rendered inside that
  // BasePage.
  const viewModel = useViewModel(QQMusicMoreViewmodel);
  useRebuildOn(viewModel);
  const page = usePageContext();
  // A ref and not state, because the running logout has to read the present value after each
  // await, not the one of the render it started in.
  const onScreen = useRef(true);
  const logout = async () => {
    // Read once before the first await, so that the dialog and the pop after this page has closed
    // use the same navigator.
    const navigator = page.navigator;
    if (navigator === null) return;
    const confirmed = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.confirm"),
      tr2("integrate.qq_music_logout_confirm"),
    );
    // A cancel, or a page that went away while the dialog was open, ends here and no request is
    // sent.
    if (!confirmed || !onScreen.current) return;
    const done = await viewModel.logout();
    // The request can outlast the page; then neither the toast nor the navigation happens, even
    // when the logout succeeded.
    if (!onScreen.current) return;
    IotToast.show(tr2(done ? "integrate.qq_music_logout_success" : "integrate.qq_music_logout_failed"));
    // After a refused or failed logout the page stays open, so the user can tap again.
    if (!done) return;
    // Goes before popToHub because it hands QQ_MUSIC_SIGNED_OUT over as the route's result;
    // popUntil is given no result to pass on.
    closeOwnRoute(page, QQ_MUSIC_SIGNED_OUT);
    popToHub(navigator);
  };
  return (
    <div
      data-testid="qq-music-more"
      data-loading={viewModel.loading}
      ref={(element) => {
        // React calls this with null when the element is removed. The inline function is new on
        // each render, so a rebuild also calls it with null and then with the element, which
        // leaves the flag true.
        onScreen.current = element !== null;
      }}
      style={{
        blockSize: "100%",
        overflowY: "auto",
        boxSizing: "border-box",
        background: "#F2F4F8",
        padding: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(56)}) ${u(16)} ${u(24)}`,
        display: "flex",
        flexDirection: "column",
        gap: u(12),
      }}
    >
      <UserBlock viewModel={viewModel} />
      <button
        type="button"
        data-role="music-logout"
        onClick={() => void logout()}
        style={{ ...block, border: "none", fontSize: fontSize(16), color: TEXT, textAlign: "center" }}
      >
        {tr2("integrate.qq_music_logout")}
      </button>
    </div>
  );
}

/** "/vexo/ac/qqMusicMore": the music account on the unit, its membership and the logout. */
export function QQMusicMorePage() {
  const handed = useRoute()?.settings.arguments;
  // The initialiser function runs for the first render only, so rebuilds keep the same view model
  // and its loaded user.
  const [viewModel] = useState(() => new QQMusicMoreViewmodel());
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("integrate.qq_music_more")} />
        </div>
      }
      loadData={() => {
        // With any other argument init is not called: the page says there is no user information
        // and a logout returns false without a request.
        if (handed instanceof QQMusicAuthInfo) void viewModel.init(handed);
      }}
      onDisposePage={() => viewModel.dispose()}
    >
      <MoreBody />
    </BasePage>
  );
}
