/*
 * Checks which stream a question's words choose and what that stream sends. A script is first
 * built by `answerScript` and then played by mapping its steps through `stepFrame`, in order.
 * Device writes and the reading of timed tasks sit in function steps that run only while playing,
 * so several tests compare the state before and after. The fake `writeDevice` records its calls,
 * and the two `play` helpers do the building and playing in one go.
 */
import { describe, expect, it } from "vitest";
import {
  type AnswerKind,
  answerKindOf,
  answerPieces,
  answerScript,
  LONG_LINK_TEXT,
  stepFrame,
} from "./answer_script";

describe("the choice of the simulated assistant's answer", () => {
  // Several rows match more than one pattern and so pin the order in which the patterns are tried:
  // “定时关闭空调” also contains a switching word, yet timeTask comes before device. Others pin near
  // misses: “维修” alone is no service request, and “连发几段” has no digits and so is no burst.
  it.each<[string, AnswerKind]>([
    ["空调怎么省电？", "general"],
    ["给我一个长链接", "longLink"],
    ["打开客厅空调", "device"],
    ["帮我关掉空调", "device"],
    ["调到26度", "device"],
    ["28 度会不会太热", "device"],
    ["打开空调会出错吗", "error"],
    ["这句话很敏感，打开空调", "blocked"],
    ["来一个未知帧", "unknownFrame"],
    ["我的定时任务", "timeTask"],
    ["定时关闭空调", "timeTask"],
    ["清洗滤网的图片", "media"],
    ["看个视频教程", "media"],
    ["打开哪台空调？", "chooseDevice"],
    ["帮我选择设备", "chooseDevice"],
    ["看看空调说明书", "introduction"],
    ["空调坏了要报修", "service"],
    ["查一下我的服务单", "service"],
    ["维修", "general"],
    ["服务进度", "general"],
    ["连发 4000 段", "burst"],
    ["连发几段", "general"],
    ["", "general"],
    ["How can my air conditioner save power?", "general"],
    ["Turn on the living room air conditioner", "device"],
    ["Switch off the air conditioner", "device"],
    ["Set the temperature to 24℃", "device"],
    ["My timed tasks", "timeTask"],
    ["Pictures of cleaning the filter", "media"],
    ["Which device should I turn on?", "chooseDevice"],
    ["Show me the manual", "introduction"],
    ["Check my service order", "service"],
  ])("answers “%s” with the %s stream", (question, kind) => {
    expect(answerKindOf(question)).toBe(kind);
  });

  it("answers a burst with as many pieces of seven characters as asked, up to ten thousand", () => {
    const pieces = answerPieces("连发 2000 段");
    expect(pieces).toHaveLength(2_000);
    // Counted in code points, so that a character outside the basic plane would count as one.
    expect(pieces.every((piece) => Array.from(piece).length === 7)).toBe(true);
    expect(pieces.join("").length).toBe(14_000);
    expect(answerPieces("连发 99999 段")).toHaveLength(10_000);
  });

  it("switches the air conditioner only when its DONE goes out", () => {
    const writes: unknown[] = [];
    const steps = answerScript({
      msgId: "m-1",
      conversationId: "conv-1",
      question: "关闭客厅空调",
      // `push` returns the new length, which is at least 1, so this records the call and reports
      // the write as taken.
      writeDevice: (deviceId, params) => writes.push([deviceId, params]) > 0,
      timedTasks: () => [],
      origin: "",
    });
    // Building the script must not touch the device, so that an answer broken off before its end
    // switches nothing.
    expect(writes).toEqual([]);
    // Playing the steps is what runs the write, which belongs to the last one.
    const frames = steps.map(stepFrame);
    expect(writes).toEqual([["ac-0001", { powerSwitch: 0 }]]);
    expect(frames.at(-1)).toMatchObject({ type: "DONE", data: { action: { controlRes: "客厅空调已关闭" } } });
  });

  it("lists the timed tasks as the cloud has them when DONE goes out", () => {
    let tasks = [{ jobId: "j1", enable: 1 }];
    const steps = answerScript({
      msgId: "m-2",
      conversationId: "conv-1",
      question: "我的定时任务",
      writeDevice: () => true,
      timedTasks: () => tasks,
      origin: "",
    });
    // Replaced after the script is built but before it is played. The callback reads the variable
    // when called, so a list read too early would still show enable 1 and fail the test.
    tasks = [{ jobId: "j1", enable: 0 }];
    expect(steps.map(stepFrame).at(-1)).toMatchObject({
      type: "DONE",
      data: { messageId: "card-m-2", action: { onTimeResList: [{ jobId: "j1", enable: 0 }] } },
    });
  });

  it("addresses the media of its multi-media answer at the caller's origin", () => {
    const done = answerScript({
      msgId: "m-3",
      conversationId: "conv-1",
      question: "清洗滤网的图片",
      writeDevice: () => true,
      timedTasks: () => [],
      origin: "http://127.0.0.1:9",
    })
      .map(stepFrame)
      .at(-1) as { data: { action: { media: { type: string; mediaInfo?: string[] }[] } } };
    // A media entry without addresses adds nothing to the list.
    const urls = done.data.action.media.flatMap((media) => media.mediaInfo ?? []);
    // Without this the loop below would pass on an empty list.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:9\/devcloud\/assistant\/media\//);
  });
});

describe("the simulated assistant's card answers", () => {
  // Plays a whole script and returns its frames, the attempted writes and the last frame. Devices
  // named in `refused` answer as if they had not taken the write.
  const play = (question: string, deviceSlots: Record<string, unknown>[] = [], refused: string[] = []) => {
    const writes: unknown[] = [];
    const frames = answerScript({
      msgId: "m-1",
      conversationId: "conv-1",
      question,
      deviceSlots,
      // The call is recorded before the refusal is looked up, so `writes` also holds attempts that
      // were refused.
      writeDevice: (deviceId, params) => writes.push([deviceId, params]) > 0 && !refused.includes(deviceId),
      timedTasks: () => [],
      origin: "",
    }).map(stepFrame);
    return { frames, writes, done: frames.at(-1) as { type: string; data: Record<string, unknown> } };
  };

  it("asks which device is meant with five candidates under the intent of missing slots", () => {
    const { done, writes } = play("打开哪台空调？");
    expect(done.data).toMatchObject({ messageId: "card-m-1", action: { intent: "unknown-slots" } });
    expect((done.data.action as { deviceInfos: unknown[] }).deviceInfos).toHaveLength(5);
    // Asking which device is meant must not switch one on the way.
    expect(writes).toEqual([]);
  });

  it("switches on exactly the devices a question was narrowed to, and names the one that refused", () => {
    const slots = [
      { deviceId: "ac-0001", deviceName: "客厅空调" },
      { deviceId: "ac-0002", deviceName: "卧室空调" },
    ];
    // The chosen devices decide here: `answerScript` turns to them before it looks at the
    // question's words. The second device refuses, yet both writes are attempted and the control
    // still counts as done, with the refusal told in the text.
    const { done, writes } = play("客厅空调(客厅)、卧室空调(卧室)", slots, ["ac-0002"]);
    expect(writes).toEqual([
      ["ac-0001", { powerSwitch: 1 }],
      ["ac-0002", { powerSwitch: 1 }],
    ]);
    expect(done.data).toMatchObject({
      controlFlag: true,
      action: { deviceInfos: slots, controlRes: "已为您打开客厅空调。卧室空调没有响应。" },
    });
  });

  it("cites six manual pages as the sources of an introduction", () => {
    const { frames } = play("空调说明书");
    // Frames can be plain strings, so the type is checked before a property is read.
    const sources = frames.find((frame) => typeof frame === "object" && frame.type === "SOURCE_INFO");
    expect((sources as { data: unknown[] }).data).toHaveLength(6);
  });

  it.each([
    ["查一下我的服务单", "service-progress"],
    ["预约清洗", "cleaning-service"],
    ["预约安装新空调", "installation-service"],
    ["我要报修", "after-sales-service"],
  ])("answers “%s” with the intent %s and its page", (question, intent) => {
    const { done } = play(question);
    // Compares the whole action, so an extra field would fail. The intent is also the path of the
    // page, and the order is the message id.
    expect(done.data.action).toEqual({
      intent,
      intentExtendedUri: `https://service.devcloud.invalid/${intent}?order=m-1`,
    });
  });
});

describe("the long-link answer", () => {
  it("sends its text in the same pieces of 1 to 7 characters on every run", () => {
    const pieces = answerPieces("长链接");
    expect(pieces.join("")).toBe(LONG_LINK_TEXT);
    expect(pieces.every((piece) => piece.length >= 1 && Array.from(piece).length <= 7)).toBe(true);
    // More than three different lengths shows that the cuts vary; pieces of one fixed size would
    // give at most two, the full one and a shorter last one.
    expect(new Set(pieces.map((piece) => piece.length)).size).toBeGreaterThan(3);
    expect(answerPieces("长链接")).toEqual(pieces);
  });
});

describe("the simulated assistant's language", () => {
  // Plays a script and joins the texts a person would read, so that one pattern can check the
  // language of all of them.
  const play = (question: string) => {
    const writes: unknown[] = [];
    const frames = answerScript({
      msgId: "m-1",
      conversationId: "conv-1",
      question,
      writeDevice: (deviceId, params) => writes.push([deviceId, params]) > 0,
      timedTasks: () => [],
      origin: "",
    }).map(stepFrame);
    const texts = frames
      .filter((frame): frame is Record<string, unknown> => typeof frame === "object")
      .flatMap((frame) => {
        const data = frame.data as Record<string, unknown> | undefined;
        if (frame.type === "DONE") {
          // An answer without a card has no action; the empty object then yields an empty text
          // instead of an error.
          const action = (data?.action ?? {}) as Record<string, unknown>;
          return [...((data?.recommendQuestions as string[]) ?? []), String(action.controlRes ?? "")];
        }
        // Covers reasoning as well as answer chunks, since both carry their text in `content`;
        // state frames add nothing.
        return typeof data?.content === "string" ? [data.content] : [];
      });
    return { texts: texts.join(" "), writes };
  };
  const han = /\p{Script=Han}/u;

  it.each([
    "How can my air conditioner save power?",
    "What if my fridge smells?",
    "Check my service order",
    "Show me the manual",
  ])("answers “%s” and suggests follow-ups in English", (question) => {
    const { texts } = play(question);
    // Makes sure there is text at all, since an empty one would pass the check for Chinese
    // characters.
    expect(texts.length).toBeGreaterThan(20);
    expect(texts).not.toMatch(han);
  });

  it("switches the air conditioner for an English question and says so in English, naming it as stored", () => {
    const { texts, writes } = play("Turn on the living room air conditioner");
    expect(writes).toEqual([["ac-0001", { powerSwitch: 1 }]]);
    expect(texts).toContain("客厅空调 is on");
    // The device keeps its stored Chinese name in an English answer, so its one mention is taken
    // out first; a second mention would fail the check.
    expect(texts.replace("客厅空调", "")).not.toMatch(han);
  });

  it("answers a Chinese question in Chinese", () => {
    expect(play("空调怎么省电？").texts).toContain("省电小贴士");
  });
});
