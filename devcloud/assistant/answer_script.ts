// The stream with which the simulated assistant answers one question: every kind of record the
// module merges, in the order the real service sends them.

export interface AnswerContext {
  msgId: string;
  conversationId: string;
  question: string;
}

type Frame = Record<string, unknown>;

/** The answer text, sent in these pieces. */
export function answerPieces(question: string): string[] {
  return [`关于“${question}”：`, "客厅空调已为您打开，", "温度设为 **26℃**。"];
}

const REASONING_PIECES = ["用户想调节客厅的温度，", "先打开客厅空调。"];

export function answerScript({ msgId, conversationId, question }: AnswerContext): Frame[] {
  const frame = (type: string, data?: unknown): Frame =>
    data === undefined ? { type, msgId } : { type, msgId, data };
  return [
    frame("STATE", { state: "LOADING" }),
    frame("STATE", { state: "THINKING" }),
    ...REASONING_PIECES.map((content) => frame("REASONING_CHUNK", { content })),
    frame("STATE", { state: "RETRIEVING", document: { count: 2, resourceType: "DOCUMENT" } }),
    frame("SOURCE_INFO", [
      {
        alias: "说明书",
        filename: "manual.pdf",
        page_number: 12,
        topic: "温度设置",
        type: "picture",
        uri: "https://cdn.devcloud.invalid/manual/12.png",
      },
      {
        alias: "说明书",
        filename: "manual.pdf",
        page_number: 13,
        topic: "",
        type: "picture",
        uri: "https://cdn.devcloud.invalid/manual/13.png",
      },
    ]),
    frame("STATE", { state: "ANSWERING" }),
    ...answerPieces(question).map((content) => frame("ANSWER_CHUNK", { content })),
    frame("DONE", {
      questionMessageId: `q-${msgId}`,
      conversationId,
      answerMessageId: `a-${msgId}`,
      messageId: `card-${msgId}`,
      reasoningTime: 2,
      intent: null,
      mainStreamState: "end",
      recommendQuestions: ["把温度调到 24℃", "打开睡眠模式"],
      controlFlag: true,
      action: {
        controlRes: "客厅空调已打开",
        deviceInfos: [
          { deviceId: "ac-0001", deviceName: "客厅空调", roomName: "客厅", productKey: "pk_ac_orvel" },
        ],
        media: [{ type: "video", mediaInfo: ["https://cdn.devcloud.invalid/guide/ac.mp4"] }],
      },
    }),
  ];
}
