import { questionLanguage } from "../answer_language";
import { ANSWER_TEXTS, type AnswerTexts } from "./answer_texts";
import { chooseDeviceSteps, chosenDevicesSteps, introductionSteps, serviceSteps } from "./card_answer_script";
import { filterCleaningMedia } from "./card_answers";

// The streams with which the simulated assistant answers a question. Which one is chosen by words of the
// question, so that a person or a test reaches every kind of record the module merges by what it asks.

export interface AnswerContext {
  msgId: string;
  conversationId: string;
  question: string;
  /** Writes properties of one of the caller's devices; false when the device did not take them. */
  writeDevice: (deviceId: string, params: Record<string, unknown>) => boolean;
  /** The caller's timed tasks as the cloud has them now. */
  timedTasks: () => Record<string, unknown>[];
  /** Where the caller reached this cloud, for the addresses of the media it serves. */
  origin: string;
  /** The devices the question was narrowed to, chosen on a card; none for a plain question. */
  deviceSlots?: readonly Record<string, unknown>[];
}

type Frame = Record<string, unknown>;

/**
 * One step of a stream: a frame, a text sent as it stands (which need not be JSON), or a function, a
 * step with an effect that runs only when its turn comes.
 */
export type ScriptStep = Frame | string | (() => Frame);

/** What a step sends, its effect run. */
export function stepFrame(step: ScriptStep): Frame | string {
  return typeof step === "function" ? step() : step;
}

export type AnswerKind =
  | "blocked"
  | "error"
  | "unknownFrame"
  | "timeTask"
  | "media"
  | "chooseDevice"
  | "introduction"
  | "service"
  | "device"
  | "longLink"
  | "hugeLink"
  | "unclosedBrackets"
  | "deepNesting"
  | "burst"
  | "general";

/** "连发 <n> 段": an answer of n pieces of seven characters, for what a flood of small pieces costs. */
const BURST_WORDS = /连发\s*(\d+)\s*段/;
const BURST_PIECE_LENGTH = 7;
const BURST_MOST_PIECES = 10_000;
const BURST_TEXT = "空调在制冷模式下设为二十六度最省电，夜间打开睡眠模式风速会自动降低。\n\n";

function burstPieces(question: string): string[] {
  const count = Math.min(BURST_MOST_PIECES, Number(BURST_WORDS.exec(question)?.[1] ?? 0));
  // The text's length is a multiple of the piece's, so that every piece is one slice of it.
  const text = BURST_TEXT.repeat(BURST_PIECE_LENGTH);
  const perText = text.length / BURST_PIECE_LENGTH;
  return Array.from({ length: count }, (_, index) => {
    const at = (index % perText) * BURST_PIECE_LENGTH;
    return text.slice(at, at + BURST_PIECE_LENGTH);
  });
}

/** The words that choose a stream, tried in this order; anything else gets the general answer. */
const KIND_WORDS: readonly [AnswerKind, RegExp][] = [
  ["blocked", /敏感/],
  ["error", /出错/],
  ["unknownFrame", /未知/],
  ["timeTask", /定时|\btim(er|ed task)s?\b/i],
  ["media", /图片|视频|图解|\b(picture|video)s?\b/i],
  ["chooseDevice", /哪台|选择设备|\bwhich device\b/i],
  ["introduction", /说明书|\bmanual\b/i],
  // Not the home's quick-question chips ("维修", "安装", "服务进度"): those get the general answer.
  [
    "service",
    /报修|预约安装|预约清洗|服务单|\b(report a fault|book an? (installation|cleaning)|service order)\b/i,
  ],
  ["device", /打开|关闭|关掉|关上|调到|调成|\d+\s*度|\b(turn|switch) (on|off)\b|\bset\b.*\bto\b/i],
  ["hugeLink", /超长链接/],
  ["longLink", /长链接/],
  ["unclosedBrackets", /未闭合的括号/],
  ["deepNesting", /深层嵌套/],
  ["burst", BURST_WORDS],
];

export function answerKindOf(question: string): AnswerKind {
  return KIND_WORDS.find(([, words]) => words.test(question))?.[0] ?? "general";
}

/** A malformed frame and one of a type the module does not know, sent in the middle of an answer. */
export const STRAY_FRAMES: readonly ScriptStep[] = [
  '{"type": "ANSWER_CHUNK", ',
  { type: "TYPING", data: { hint: "…" } },
];

const AC = { deviceId: "ac-0001", deviceName: "客厅空调", roomName: "客厅", productKey: "pk_ac_orvel" };

const isSwitchOff = (question: string) => /关闭|关掉|关上|\b(turn|switch) off\b/i.test(question);

/** A model sends a few characters at a time, cutting through markdown wherever the cut falls. */
const PIECE_LENGTH = 12;

function piecesOf(text: string): string[] {
  const characters = Array.from(text);
  return Array.from({ length: Math.ceil(characters.length / PIECE_LENGTH) }, (_, index) =>
    characters.slice(index * PIECE_LENGTH, (index + 1) * PIECE_LENGTH).join(""),
  );
}

const GENERAL_PIECES = { zh: piecesOf(ANSWER_TEXTS.zh.general), en: piecesOf(ANSWER_TEXTS.en.general) };

/** Runs no line can break: a long link and raw HTML with a long attribute, shown as text. */
export const LONG_LINK_TEXT = [
  "See https://example.com/a/very/long/path/that/does/not/break/anywhere/at/all/index.html?query=1 ok\n\n",
  'Raw <img src="https://example.com/an/attribute/far/longer/than/the/line/can/hold/picture.png"> end',
].join("");

/** A link of some 20 kB without a place to break it. */
export const HUGE_LINK_TEXT = `https://example.com/${"abcdefghij".repeat(2_000)}`;

/** Quotes and lists nested three hundred levels deep on one line, then a list and quotes by line. */
export const DEEP_NESTING_TEXT = [
  `${"> - ".repeat(150)}最深处`,
  "",
  ...Array.from({ length: 300 }, (_, level) => `${"  ".repeat(level)}- 第${level}层`),
  "",
  ...Array.from({ length: 300 }, (_, level) => `${"> ".repeat(level + 1)}引用${level}`),
].join("\n");

/** Some 14 kB of brackets that never close, which a parser may take for ever deeper links. */
export const UNCLOSED_BRACKETS_TEXT = "[".repeat(14_000);

/** Pieces of 1 to `largest` characters, cut at the same places on every run. */
function randomPiecesOf(text: string, seed: number, largest = 7): string[] {
  const characters = Array.from(text);
  const pieces: string[] = [];
  let state = seed;
  for (let at = 0; at < characters.length; ) {
    state = (state * 1664525 + 1013904223) >>> 0;
    const size = 1 + (state % largest);
    pieces.push(characters.slice(at, at + size).join(""));
    at += size;
  }
  return pieces;
}

const LONG_LINK_PIECES = randomPiecesOf(LONG_LINK_TEXT, 7);
const HUGE_LINK_PIECES = randomPiecesOf(HUGE_LINK_TEXT, 7, 64);
const UNCLOSED_BRACKETS_PIECES = randomPiecesOf(UNCLOSED_BRACKETS_TEXT, 7, 64);
const DEEP_NESTING_PIECES = randomPiecesOf(DEEP_NESTING_TEXT, 7, 64);

/** The answer text of the question's stream, in the pieces it is sent in, in the question's language. */
export function answerPieces(question: string): string[] {
  const language = questionLanguage(question);
  const texts = ANSWER_TEXTS[language];
  switch (answerKindOf(question)) {
    case "device":
      return [
        texts.about(question),
        ...(isSwitchOff(question) ? texts.switchedOffPieces : texts.switchedOnPieces),
      ];
    case "timeTask":
      return [...texts.timeTaskPieces];
    case "general":
    case "unknownFrame":
      return GENERAL_PIECES[language];
    case "longLink":
      return LONG_LINK_PIECES;
    case "hugeLink":
      return HUGE_LINK_PIECES;
    case "unclosedBrackets":
      return UNCLOSED_BRACKETS_PIECES;
    case "deepNesting":
      return DEEP_NESTING_PIECES;
    case "burst":
      return burstPieces(question);
    default:
      return [];
  }
}

const manualSources = (texts: AnswerTexts) =>
  [12, 13].map((page) => ({
    alias: texts.manualAlias,
    filename: "manual.pdf",
    page_number: page,
    topic: page === 12 ? texts.manualTopic : "",
    type: "picture",
    uri: `https://cdn.devcloud.invalid/manual/${page}.png`,
  }));

export function answerScript(context: AnswerContext): ScriptStep[] {
  const { msgId, conversationId, question } = context;
  const texts = ANSWER_TEXTS[questionLanguage(question)];
  const frame = (type: string, data?: unknown): Frame =>
    data === undefined ? { type, msgId } : { type, msgId, data };
  const done = (extra: Frame): Frame =>
    frame("DONE", {
      // The answer's own id: with it the finished answer leaves its streaming type for a plain one.
      messageId: msgId,
      questionMessageId: `q-${msgId}`,
      conversationId,
      answerMessageId: `a-${msgId}`,
      reasoningTime: 2,
      intent: null,
      mainStreamState: "end",
      recommendQuestions: [...texts.followUps],
      ...extra,
    });
  const chunks = answerPieces(question).map((content) => frame("ANSWER_CHUNK", { content }));
  const reasoning = (pieces: string[]) => pieces.map((content) => frame("REASONING_CHUNK", { content }));
  const makers = { frame, done, texts };
  const slots = context.deviceSlots ?? [];
  if (slots.length > 0) return chosenDevicesSteps(makers, msgId, slots, context.writeDevice);

  switch (answerKindOf(question)) {
    case "chooseDevice":
      return chooseDeviceSteps(makers, msgId);
    case "introduction":
      return introductionSteps(makers, msgId);
    case "service":
      return serviceSteps(makers, msgId, question);
    case "blocked":
      return [
        frame("STATE", { state: "LOADING" }),
        frame("STATE", { state: "BLOCKED", blocked: { answer: "" } }),
        done({ recommendQuestions: [] }),
      ];
    case "error":
      return [
        frame("STATE", { state: "LOADING" }),
        frame("STATE", { state: "THINKING" }),
        frame("ERROR", { code: 50000, message: "the model did not answer" }),
      ];
    case "timeTask":
    case "media": {
      // The tasks are read when DONE goes out, so the answer lists them as they are then.
      const card = (): Frame =>
        done({
          messageId: `card-${msgId}`,
          action:
            answerKindOf(question) === "timeTask"
              ? { onTimeResList: context.timedTasks() }
              : { media: filterCleaningMedia(context.origin) },
        });
      return [frame("STATE", { state: "LOADING" }), frame("STATE", { state: "ANSWERING" }), ...chunks, card];
    }
    case "device": {
      const off = isSwitchOff(question);
      // The air conditioner is switched when DONE goes out, so an interrupted answer switches nothing.
      const switched = (): Frame => {
        const taken = context.writeDevice(AC.deviceId, off ? { powerSwitch: 0 } : { powerSwitch: 1 });
        const outcome = off ? texts.switchedOff(AC.deviceName) : texts.switchedOn(AC.deviceName);
        return done({
          messageId: `card-${msgId}`,
          controlFlag: taken,
          action: {
            ...(taken ? { controlRes: outcome } : { failureControlRes: texts.noAnswer(AC.deviceName) }),
            deviceInfos: [AC],
            media: [{ type: "video", mediaInfo: ["https://cdn.devcloud.invalid/guide/ac.mp4"] }],
          },
        });
      };
      return [
        frame("STATE", { state: "LOADING" }),
        frame("STATE", { state: "THINKING" }),
        ...reasoning([...texts.deviceReasoning]),
        frame("STATE", { state: "RETRIEVING", document: { count: 2, resourceType: "DOCUMENT" } }),
        frame("SOURCE_INFO", manualSources(texts)),
        frame("STATE", { state: "ANSWERING" }),
        ...chunks,
        switched,
      ];
    }
    case "longLink":
    case "hugeLink":
    case "unclosedBrackets":
    case "deepNesting":
    case "burst":
      return [frame("STATE", { state: "ANSWERING" }), ...chunks, done({ recommendQuestions: [] })];
    default: {
      const [first, ...rest] = chunks;
      const stray = answerKindOf(question) === "unknownFrame" ? [...STRAY_FRAMES] : [];
      return [
        frame("STATE", { state: "LOADING" }),
        frame("STATE", { state: "THINKING" }),
        ...reasoning([...texts.generalReasoning]),
        // The page it browsed is counted, not sent as a source: an answer with sources is shown as
        // an introduction card of its documents.
        frame("STATE", { state: "RETRIEVING", document: { count: 1, resourceType: "WEB" } }),
        frame("STATE", { state: "ANSWERING" }),
        ...(first === undefined ? [] : [first]),
        ...stray,
        ...rest,
        done({}),
      ];
    }
  }
}
