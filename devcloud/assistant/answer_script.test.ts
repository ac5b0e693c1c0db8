import { describe, expect, it } from "vitest";
import { type AnswerKind, answerKindOf, answerScript, stepFrame } from "./answer_script";

describe("the choice of the simulated assistant's answer", () => {
  it.each<[string, AnswerKind]>([
    ["空调怎么省电？", "general"],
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
    ["", "general"],
  ])("answers “%s” with the %s stream", (question, kind) => {
    expect(answerKindOf(question)).toBe(kind);
  });

  it("switches the air conditioner only when its DONE goes out", () => {
    const writes: unknown[] = [];
    const steps = answerScript({
      msgId: "m-1",
      conversationId: "conv-1",
      question: "关闭客厅空调",
      writeDevice: (deviceId, params) => writes.push([deviceId, params]) > 0,
      timedTasks: () => [],
      origin: "",
    });
    expect(writes).toEqual([]);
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
    const urls = done.data.action.media.flatMap((media) => media.mediaInfo ?? []);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:9\/devcloud\/assistant\/media\//);
  });
});
