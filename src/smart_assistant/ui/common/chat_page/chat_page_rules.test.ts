/*
 * Checks the rules behind the chat page's rows and its scroll button by calling them on messages
 * built here, with nothing rendered. Two helpers build questions and answers with real content
 * classes, since the rules tell the two apart by class. The decision cases each change a few
 * fields of one calm state, and two flags set together show which rule goes first. The revision
 * cases take a row's text, change the message or the list in place and take the text again from
 * the same objects.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { ChatMessageType, MessageStatus } from "../../../model/chat_message_type";
import { QuestionContent } from "../../../model/question_content";
import { RecommendModule } from "../../../model/recommend_module";
import {
  followUpQuestionsOf,
  hasBareAnswerContainer,
  latestQuestionLocalId,
  type ManualScrollState,
  manualScrollDecision,
  messageRowKind,
  rowRevision,
  showsFeedback,
} from "./chat_page_rules";

const { getLocalMessageId } = AsstChatMessageLocalIdExtension;
const T = ChatMessageType;

/**
 * The defaults give a plain question that the server took; "" as the id makes one it has not
 * taken, and the loading type makes one still being recognised.
 */
const question = (messageId = "q", messageStatus?: number, type: number = T.TYPE_USER.value) =>
  new AsstChatMessage({ type, messageId, messageStatus, messageContent: new QuestionContent("hi") });
const answer = (type: number, fields: Partial<AnswerResponse> = {}) =>
  new AsstChatMessage({ type, messageId: "a", messageContent: Object.assign(new AnswerResponse(), fields) });
const noReveal = () => false;

describe("latestQuestionLocalId", () => {
  it("takes the latest question the server took, passing answers and questions without an id", () => {
    const taken = question("q1");
    // Read from the end: the question with "" as its id and the answer are passed over, then q1 is
    // met before q0.
    const list = [question("q0"), taken, answer(T.TYPE_ROBOT.value), question("")];
    expect(latestQuestionLocalId(list)).toBe(getLocalMessageId(taken));
  });

  it("is empty without such a question", () => {
    expect(latestQuestionLocalId([question(""), answer(T.TYPE_ROBOT.value)])).toBe("");
  });
});

// The loading type is looked at before the status and splits on the content, so it appears twice
// here. A message with neither type nor content is no question and therefore falls to "answer".
describe("messageRowKind", () => {
  it.each([
    ["a spoken question being recognised", question("q", undefined, T.TYPE_LOADING.value), "recognizing"],
    ["an answer being prepared", new AsstChatMessage({ type: T.TYPE_LOADING.value }), "loading"],
    ["a question without an answer", question("q", MessageStatus.NOT_REPLY.value), "unansweredQuestion"],
    ["a replied question", question("q", MessageStatus.REPLIED.value), "question"],
    ["a streaming answer", answer(T.TYPE_ROBOT_STREAM.value), "answer"],
    ["a message without type or content", new AsstChatMessage(), "answer"],
  ])("draws %s as %s", (_, message, kind) => {
    expect(messageRowKind(message)).toBe(kind);
  });
});

it("leaves the container bare only for the time-task, control and device-choice cards", () => {
  // Runs the rule over all listed types, so a further type that became bare would fail the
  // comparison below, which also holds the order of the list.
  const bare = T.values
    .filter((member) => hasBareAnswerContainer(answer(member.value)))
    .map((member) => member.value);
  expect(bare).toEqual([9, 10, 14]);
  expect(hasBareAnswerContainer(new AsstChatMessage())).toBe(false);
});

describe("feedback and follow-up questions", () => {
  const followUps = { recommendQuestion: ["own"], recommendModule: new RecommendModule([]) };

  it("hides feedback while streaming and while the reveal runs", () => {
    const done = answer(T.TYPE_ROBOT.value);
    expect(showsFeedback(answer(T.TYPE_ROBOT_STREAM.value), noReveal)).toBe(false);
    // True for this message's local id alone, so the case also proves that the rule asks with that
    // id.
    expect(showsFeedback(done, (id) => id === getLocalMessageId(done))).toBe(false);
    expect(showsFeedback(done, noReveal)).toBe(true);
  });

  it("shows the answer's own list when the module's is empty, only under the last message", () => {
    const last = answer(T.TYPE_ROBOT.value, followUps);
    const earlier = answer(T.TYPE_ROBOT.value, followUps);
    // Both answers have the message id "a" and the same lists; the rule tells them apart by
    // object, not by id.
    const list = [earlier, question(), last];
    expect(followUpQuestionsOf(last, list, noReveal)).toEqual(["own"]);
    expect(followUpQuestionsOf(earlier, list, noReveal)).toEqual([]);
    expect(followUpQuestionsOf(last, [...list, question()], noReveal)).toEqual([]);
  });

  it("waits for the reveal", () => {
    const last = answer(T.TYPE_ROBOT.value, followUps);
    expect(followUpQuestionsOf(last, [last], () => true)).toEqual([]);
  });
});

describe("manualScrollDecision", () => {
  // By itself this state scrolls with 6 frames and clears nothing. pullRefreshDone is true here,
  // so a case that sets pullRefreshed alone already means a finished pull.
  const calm: ManualScrollState = {
    mounted: true,
    videoFullScreen: false,
    picturePreviewOpened: false,
    picturePreviewClosed: false,
    pullRefreshed: false,
    pullRefreshDone: true,
    hasPendingPrependAnchor: false,
    answering: false,
  };

  // The pull cases turn on both pull flags together: a pull still loading neither restores its
  // pending anchor nor clears the flag, so a later tap can still do so.
  it.each<[string, Partial<ManualScrollState>, ReturnType<typeof manualScrollDecision>]>([
    ["unmounted before anything else", { mounted: false, videoFullScreen: true }, { kind: "skipUnmounted" }],
    [
      "a full-screen video",
      { videoFullScreen: true, picturePreviewOpened: true },
      { kind: "skipVideoFullScreen" },
    ],
    [
      "an opened preview first",
      { picturePreviewOpened: true, picturePreviewClosed: true },
      { kind: "skipPreviewOpened" },
    ],
    ["a closed preview", { picturePreviewClosed: true }, { kind: "skipPreviewClosed" }],
    [
      "a finished pull with its anchor pending",
      { pullRefreshed: true, hasPendingPrependAnchor: true },
      { kind: "restoreAnchor" },
    ],
    [
      "a finished pull whose anchor was put back",
      { pullRefreshed: true },
      { kind: "scroll", frames: 6, clearPullRefreshed: true },
    ],
    [
      "a pull still loading",
      { pullRefreshed: true, pullRefreshDone: false, hasPendingPrependAnchor: true },
      { kind: "scroll", frames: 6, clearPullRefreshed: false },
    ],
    [
      "a streaming answer, without the re-check",
      { answering: true },
      { kind: "scroll", frames: 0, clearPullRefreshed: false },
    ],
  ])("%s", (_, change, decision) => {
    expect(manualScrollDecision({ ...calm, ...change })).toEqual(decision);
  });
});

describe("rowRevision", () => {
  const around = (messages: AsstChatMessage[], loadingState = "") => ({
    messages,
    revealPending: noReveal,
    loadingState,
    deepThink: false,
  });
  const content = (message: AsstChatMessage) => message.messageContent as AnswerResponse;

  // The two booleans say whether the question's and the answer's text must change. The chunk takes
  // the answer's length from 2 to 5; the new question changes no field of the answer, only its
  // being the last message, which goes from true to false.
  it.each<
    [string, (q: AsstChatMessage, a: AsstChatMessage, list: AsstChatMessage[]) => void, boolean, boolean]
  >([
    ["a chunk grows the answer", (_q, a) => Object.assign(content(a), { answer: "你好，世界" }), false, true],
    [
      "the reasoning ends",
      (_q, a) => Object.assign(content(a), { reasoning: { status: "done" } }),
      false,
      true,
    ],
    [
      "DONE gives the answer its final type",
      (_q, a) => Object.assign(a, { type: T.TYPE_ROBOT.value }),
      false,
      true,
    ],
    [
      "the question gets its retry button",
      (q) => Object.assign(q, { messageStatus: MessageStatus.NOT_REPLY.value }),
      true,
      false,
    ],
    ["a new question follows the answer", (_q, _a, list) => list.push(question("q2")), false, true],
  ])("when %s, redraws the question: %s, the answer: %s", (_name, change, questionChanges, answerChanges) => {
    const q = question("q1", MessageStatus.REPLIED.value);
    const a = answer(T.TYPE_ROBOT_STREAM.value, { answer: "你好" });
    const list = [q, a];
    // Kept as texts before the change, because the change works on the same objects and leaves no
    // old state to compare with.
    const before = [rowRevision(q, around(list)), rowRevision(a, around(list))];
    change(q, a, list);
    expect(rowRevision(q, around(list)) !== before[0]).toBe(questionChanges);
    expect(rowRevision(a, around(list)) !== before[1]).toBe(answerChanges);
  });

  it("redraws a waiting row for its loading text only", () => {
    // Has no content, so its kind is "loading" and the loading text enters its revision; for the
    // question that part stays empty.
    const loading = new AsstChatMessage({ type: T.TYPE_LOADING.value, messageId: "q1" });
    const q = question("q0");
    const list = [q, loading];
    expect(rowRevision(loading, around(list, "正在思考"))).not.toBe(rowRevision(loading, around(list, "")));
    expect(rowRevision(q, around(list, "正在思考"))).toBe(rowRevision(q, around(list, "")));
  });
});
