// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../../platform/ui/navigator";
import { toastController } from "../../../../platform/ui/toast_host";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { ChatMessageType, MessageStatus } from "../../../model/chat_message_type";
import { QuestionContent } from "../../../model/question_content";
import { chatViewmodelOver, idleSessionManager } from "../../../test_support/chat_viewmodel_harness";
import { tr2 } from "../../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewModelHistory } from "../../../viewmodel/chat_asst_viewmodel_history";
import { ChatPage } from "./chat_page";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const T = ChatMessageType;
/**
 * Questions count as replied unless a test says otherwise, so a retry button appears only where
 * NOT_REPLY is passed.
 */
const question = (text: string, messageId: string, messageStatus: number = MessageStatus.REPLIED.value) =>
  new AsstChatMessage({
    type: T.TYPE_USER.value,
    messageId,
    messageStatus,
    messageContent: new QuestionContent(text),
  });
/**
 * The text becomes part of the message id, so answers with different texts have different ids.
 * Filling in a real AnswerResponse instead of a plain object keeps instanceof checks true, and the
 * fixed q-1 is the question id that the tap report is expected to carry.
 */
const answer = (text: string, recommendQuestion: string[] = [], type: number = T.TYPE_ROBOT.value) =>
  new AsstChatMessage({
    type,
    messageId: `a-${text}`,
    messageContent: Object.assign(new AnswerResponse(), {
      answer: text,
      questionMessageId: "q-1",
      recommendQuestion,
    }),
  });

/**
 * The messages are in the list before the page is rendered, so the first draw shows them without a
 * notification. The async act lets the effects and promises started by that draw settle.
 */
async function chat(...messages: AsstChatMessage[]) {
  const harness = await chatViewmodelOver(idleSessionManager());
  harness.viewmodel.asstChatMessages.push(...messages);
  await act(async () => {
    render(
      <Navigator
        initialRoute="/vexo/page"
        transitionMs={0}
        onGenerateRoute={({ name }) =>
          name === "/vexo/page" ? { kind: "page", render: () => <ChatPage vm={harness.viewmodel} /> } : null
        }
      />,
    );
  });
  return harness;
}

/**
 * The push changes the array in place, which React cannot notice by itself; notifyListeners is
 * what makes the page look at it again.
 */
const show = (vm: ChatAsstViewmodel, ...messages: AsstChatMessage[]) =>
  act(async () => {
    vm.asstChatMessages.push(...messages);
    vm.notifyListeners();
  });

describe("the message items", () => {
  // The same button is pressed twice, first offline and then online. That nothing was asked is
  // checked between the presses, because the second one does call askQuestion.
  it("asks an unanswered question again only when the network is there", async () => {
    const unanswered = question("明天天气怎么样", "q-7", MessageStatus.NOT_REPLY.value);
    const { viewmodel } = await chat(unanswered);
    const toast = vi.spyOn(toastController, "show");
    const online = vi.spyOn(viewmodel.networkManager, "netCanUsing").mockResolvedValue(false);
    const ask = vi.spyOn(viewmodel, "askQuestion").mockResolvedValue();
    const retry = screen.getByRole("button", { name: tr2("chat_retry") });

    await act(async () => fireEvent.click(retry));
    expect(toast).toHaveBeenCalledWith(tr2("net_work_error"), expect.anything());
    expect(ask).not.toHaveBeenCalled();

    online.mockResolvedValue(true);
    await act(async () => fireEvent.click(retry));
    // The question goes out again under its own id q-7, with no devices. The last argument is a
    // running log number, so any number is accepted.
    expect(ask).toHaveBeenCalledWith("明天天气怎么样", true, "q-7", [], expect.any(Number));
  });

  it("shows follow-up questions under the last answer only, and asks one when tapped", async () => {
    const first = answer("first", ["会下雨吗"]);
    const { viewmodel, tracked } = await chat(question("q", "q-1"), first);
    expect(screen.getByRole("button", { name: "会下雨吗" })).toBeTruthy();

    const send = vi.spyOn(viewmodel, "sendRecommendQuestion").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "会下雨吗" }));
    expect(send).toHaveBeenCalledWith(expect.any(Number), "会下雨吗");
    // The click report is sent without being awaited, so it may arrive after the tap handler has
    // returned.
    await vi.waitFor(() =>
      expect(tracked).toContainEqual({
        name: "page_click",
        parameters: expect.objectContaining({ element_name: "会下雨吗", element_content: "q-1" }),
      }),
    );

    // A newer question makes the answer no longer the last message, so its suggestion disappears
    // although the answer itself has not changed. The answer's row must therefore redraw on a
    // change elsewhere in the list.
    await show(viewmodel, question("next", "q-2"));
    expect(screen.queryByRole("button", { name: "会下雨吗" })).toBeNull();
  });

  // The kinds are compared in document order, which also checks that the loading message, which
  // has no content, still gets a row of its own.
  it("draws the question bubble, the loading row and the answer text on their sides", async () => {
    const loading = new AsstChatMessage({ type: T.TYPE_LOADING.value });
    await chat(question("空调开到26度", "q-1"), answer("好的"), loading);
    const kinds = [...document.querySelectorAll(".ast-chat-row")].map((row) => row.getAttribute("data-kind"));
    expect(kinds).toEqual(["question", "answer", "loading"]);
    expect(screen.getByText("空调开到26度").closest(".ast-chat-question-side")).not.toBeNull();
    // The answer's markdown comes with its code, which the chat fetches at its first answer.
    await vi.waitFor(
      () => expect(document.querySelector(".ast-chat-answer")?.textContent).toContain("好的"),
      {
        timeout: 15_000,
      },
    );
  });

  // The buttons depend on two conditions that are met one after the other. With the stream type
  // they are hidden, with the finished type and a pending reveal they are still hidden, and only
  // the completed reveal brings them out.
  it("shows the feedback buttons only once the answer has stopped streaming and its reveal ended", async () => {
    const streaming = answer("半句", [], T.TYPE_ROBOT_STREAM.value);
    const { viewmodel } = await chat(question("q", "q-1"), streaming);
    expect(screen.queryByRole("button", { name: tr2("like") })).toBeNull();
    const localId = AsstChatMessageLocalIdExtension.getLocalMessageId(streaming);
    await act(async () => {
      // The reveal is registered before the type changes and both happen ahead of one
      // notification, so no draw can see a finished answer without its pending reveal.
      viewmodel.registerAssistantMarkdownRevealPending(localId);
      streaming.type = T.TYPE_ROBOT.value;
      viewmodel.notifyListeners();
    });
    expect(screen.queryByRole("button", { name: tr2("like") })).toBeNull();
    // No notifyListeners follows here, so the check also relies on completing the reveal to redraw
    // the row by itself.
    await act(async () => viewmodel.markAssistantMarkdownRevealComplete(localId));
    expect(screen.getByRole("button", { name: tr2("like") })).toBeTruthy();
  });

  it("gives the time-task, control and device-choice answers no white container", async () => {
    await chat(answer("task", [], T.TYPE_TIME_TASK.value), answer("plain"));
    // The mark is an attribute with an empty value, so its presence is tested and not its content.
    // The time-task answer has it and the plain text answer does not, giving [true, false].
    const bare = [...document.querySelectorAll(".ast-chat-answer")].map((box) =>
      box.hasAttribute("data-bare"),
    );
    expect(bare).toEqual([true, false]);
  });
});

describe("the chat page", () => {
  // The button is absent at first and appears once hasMoreHistory is set and announced, so the
  // page must read the flag on each notification and not just when it opens.
  it("offers the pull-down for older messages only while more history may exist", async () => {
    const { viewmodel } = await chat(question("q", "q-1"));
    expect(screen.queryByRole("button", { name: tr2("refresh_pull_down") })).toBeNull();
    await act(async () => {
      viewmodel.hasMoreHistory = true;
      viewmodel.notifyListeners();
    });
    expect(screen.getByRole("button", { name: tr2("refresh_pull_down") })).toBeTruthy();
  });

  it("loads older messages on a pull-down and ends the pull", async () => {
    const { viewmodel } = await chat(question("q", "q-1"));
    // The history load is replaced by one that succeeds at once and adds nothing, so the test sees
    // only how the page starts and ends the pull. This is also why one row remains at the end.
    const pull = vi.spyOn(ChatAsstViewModelHistory, "onPullRefreshHistory").mockResolvedValue();
    await act(async () => {
      viewmodel.hasMoreHistory = true;
      viewmodel.notifyListeners();
    });
    const refresh = screen.getByRole("button", { name: tr2("refresh_pull_down") });
    await act(async () => fireEvent.click(refresh));
    expect(pull).toHaveBeenCalledWith(viewmodel, expect.any(Number));
    expect(screen.getByRole("status").textContent).toBe(tr2("refresh_completed"));
    expect(document.querySelectorAll(".ast-chat-row")).toHaveLength(1);
  });

  // The message at index 1 is swapped for another object in the same place, so the length and
  // position stay as they were. Only the local id, which comes from the message, can tell the two
  // rows apart.
  it("gives a replaced message a new row", async () => {
    const old = answer("old");
    const { viewmodel } = await chat(question("q", "q-1"), old);
    const lastRowId = () =>
      [...document.querySelectorAll(".ast-chat-row")].at(-1)?.getAttribute("data-local-id");
    const before = lastRowId();
    await act(async () => {
      viewmodel.asstChatMessages[1] = answer("new");
      viewmodel.notifyListeners();
    });
    expect(lastRowId()).not.toBe(before);
    // Had no row been found, before would be undefined and the comparison above would pass for any
    // new id; this check rules that out.
    expect(before).toBeTruthy();
  });
});
