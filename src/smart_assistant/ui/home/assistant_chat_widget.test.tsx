// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { HomeGuideManager } from "../../features/guide/home_guide_manager";
import { AstStreamManager } from "../../host_channels/ast_stream_manager";
import { ChatMessageType } from "../../model/chat_message_type";
import { QuestionContent } from "../../model/question_content";
import { chatViewmodelOver, idleSessionManager } from "../../test_support/chat_viewmodel_harness";
import { servePackagedAssets } from "../../test_support/packaged_assets";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { LoadStatus } from "../../viewmodel/load_status";
import { BasePage } from "../base/base_page";
import { AssistantChatWidget } from "./assistant_chat_widget";

beforeEach(servePackagedAssets);
// HomeGuideManager is a singleton, so a guide left showing by one test would still count as
// showing in the next.
afterEach(() => {
  HomeGuideManager.instance.removeGuideOverlay();
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * buildProviders hands out the model created here, so a test can change the very instance the
 * rendered home listens to.
 */
async function home() {
  const { viewmodel } = await chatViewmodelOver(idleSessionManager());
  const page = { buildProviders: () => viewmodel, buildPage: () => <AssistantChatWidget /> };
  const view = render(<BasePage page={page} host={{ load: async () => false }} />);
  return { viewmodel, view };
}

/**
 * The home rebuilds when its model notifies, and act lets React finish that render before the test
 * looks at the document.
 */
const ask = (vm: ChatAsstViewmodel) =>
  act(() => {
    vm.addList(new QuestionContent("明天天气怎么样"), "q-1", false, 1, ChatMessageType.TYPE_USER);
    vm.notifyListeners();
  });

/** Lets the guide's request and its 200 ms wait pass. */
const guideRequest = () =>
  act(async () => {
    // Posts to the singleton the home subscribed to, so the request takes the same route as one
    // from outside the page.
    AstStreamManager.instance.post("k_home_guide_need_show");
    // The wait must outlast GUIDE_DELAY_MS in the widget: 260 ms leaves 60 ms to spare over its
    // 200. If that delay grows past 260, the tests would look before the guide is laid.
    await new Promise((resolve) => setTimeout(resolve, 260));
  });

describe("the assistant home", () => {
  it("gives way to the conversation at the first message, and comes back when it is emptied", async () => {
    const { viewmodel } = await home();
    expect(screen.queryByText("明天天气怎么样")).toBeNull();
    await ask(viewmodel);
    expect(screen.getByText("明天天气怎么样")).toBeTruthy();
    expect(document.querySelector("[data-key=chat_page]")).not.toBeNull();
    await act(() => viewmodel.newConversation());
    expect(document.querySelector("[data-key=chat_page]")).toBeNull();
  });

  it("lays the guide on request only while the conversation is empty", async () => {
    const { viewmodel } = await home();
    // With one message in the list the request is turned down before any timer starts. Repeating
    // it on the same home after newConversation shows that the emptied list made the difference.
    await ask(viewmodel);
    await guideRequest();
    expect(HomeGuideManager.instance.isShowing).toBe(false);
    await act(() => viewmodel.newConversation());
    await guideRequest();
    expect(HomeGuideManager.instance.isShowing).toBe(true);
  });

  it("takes the guide away when the home goes, and a later request finds no home", async () => {
    const { view } = await home();
    await guideRequest();
    // Makes sure the guide is up first; otherwise finding it gone after the unmount would prove
    // nothing.
    expect(HomeGuideManager.instance.isShowing).toBe(true);
    view.unmount();
    expect(HomeGuideManager.instance.isShowing).toBe(false);
    // The unmount has cancelled the home's subscription, so this event no longer reaches its
    // handler and no new timer starts.
    await guideRequest();
    expect(HomeGuideManager.instance.isShowing).toBe(false);
  });

  it("shows the developer list's button only while the developer flag is set", async () => {
    // The flag is shared by everything that uses VexoLog, so it is put back in finally, where even
    // a failed assertion cannot leave it changed for later tests.
    const flag = VexoLog.isDebug;
    try {
      VexoLog.isDebug = true;
      await home();
      expect(screen.getByRole("button", { name: "debug" })).toBeTruthy();
      // Without this the first home's button would still be in the document and the last query
      // would find it.
      cleanup();
      VexoLog.isDebug = false;
      await home();
      expect(screen.queryByRole("button", { name: "debug" })).toBeNull();
    } finally {
      VexoLog.isDebug = flag;
    }
  });

  it("shows the no-network view when the questions cannot be loaded", async () => {
    const { viewmodel } = await home();
    await act(() => {
      // Sets the failed state on the model directly instead of making a request fail; the
      // notification then makes the home choose its view again.
      viewmodel.loadStatus = LoadStatus.loadFailed;
      viewmodel.notifyListeners();
    });
    expect(document.querySelector(".vexo-asst-no-network")).not.toBeNull();
  });
});
