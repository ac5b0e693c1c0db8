// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { rawRequest } from "../../../../../devcloud/test_support/raw_request";
import { Navigator } from "../../../../platform/ui/navigator";
import { assistantCloud } from "../../../test_support/assistant_cloud";
import { chatViewmodelOver, idleSessionManager } from "../../../test_support/chat_viewmodel_harness";
import { tr2 } from "../../../utils/string_translate_extension";
import { ChatPage } from "./chat_page";

const cloud = assistantCloud();
afterEach(cleanup);

/** The chat page over a conversation of `messageCount` numbered messages stored in the cloud. */
async function openStoredConversation(conversationId: string, messageCount: number) {
  // Through Node's own client: this page's fetch is of another origin, which may change nothing.
  const stored = await rawRequest(cloud.url, "/devcloud/assistant/conversations", {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userId: "user-0001", conversationId, messageCount }),
  });
  expect(stored.status).toBe(200);
  const { viewmodel } = await chatViewmodelOver(idleSessionManager(), { http: cloud.http });
  // The chat page answers the wait for a scroll to the bottom itself; here no layout scrolls.
  viewmodel.chatMutationStream.listen((mutation) => {
    if (mutation.type.name === "manualScrollToBottom")
      queueMicrotask(() => viewmodel.notifyManualScrollToBottomHandled(0, "test"));
  });
  await viewmodel.insertHistoryList(conversationId, 1);
  render(
    <Navigator
      initialRoute="/vexo/page"
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/page" ? { kind: "page", render: () => <ChatPage vm={viewmodel} /> } : null
      }
    />,
  );
  await act(async () => {});
  return viewmodel;
}

const rows = () => document.querySelectorAll(".ast-chat-row").length;

it("puts each older page of a stored conversation above the loaded one, until the oldest", async () => {
  const viewmodel = await openStoredConversation("conv-25", 25);
  /** A pull once the last one has retracted. */
  const pull = async () => {
    const refresh = await screen.findByRole("button", { name: tr2("refresh_pull_down") });
    await act(async () => {
      while (refresh.getAttribute("aria-disabled") === "true")
        await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await act(async () => fireEvent.click(refresh));
  };
  expect(rows()).toBe(10);

  await pull();
  await act(async () => {
    while (rows() < 20) await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(viewmodel.asstChatMessages[0]?.messageId).toBe("conv-25-m5");

  await pull();
  await act(async () => {
    while (rows() < 25) await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(screen.queryByRole("button", { name: tr2("refresh_pull_down") })).toBeNull();
  viewmodel.dispose();
});

it("shows a stored conversation's last answer whole: nothing more of it is to arrive", async () => {
  const viewmodel = await openStoredConversation("conv-24", 24);
  // The answer's drawing code loads with the first answer shown, which takes a while on a busy machine.
  await act(async () => {
    for (let wait = 0; wait < 1000 && !document.body.textContent?.includes("回答 23"); wait++)
      await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(document.body.textContent).toContain("回答 23");
  viewmodel.dispose();
});
