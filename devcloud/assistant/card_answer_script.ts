// The simulated assistant's answers that the module draws as cards: a choice of devices, the devices
// chosen on it, manual pages as documents, and the after-sales services.

import type { AnswerTexts } from "./answer_texts";

type Frame = Record<string, unknown>;

/** How an answer script makes its frames: one record of the answer, and its closing DONE, in its texts. */
export interface FrameMakers {
  frame: (type: string, data?: unknown) => Frame;
  done: (extra: Frame) => Frame;
  texts: AnswerTexts;
}

/** Writes properties of one of the caller's devices; false when the device did not take them. */
type WriteDevice = (deviceId: string, params: Record<string, unknown>) => boolean;

/**
 * The candidates of a question that names no device: the home's air conditioner and refrigerator,
 * two air conditioners the host does not list, and the earphones, one more than a card lists.
 */
export const CANDIDATE_DEVICES = [
  { deviceId: "ac-0001", deviceName: "客厅空调", roomName: "客厅", productKey: "pk_ac_orvel" },
  { deviceId: "ac-0002", deviceName: "卧室空调", roomName: "卧室", productKey: "pk_ac_orvel" },
  { deviceId: "ac-0003", deviceName: "书房空调", roomName: "书房", productKey: "pk_ac_orvel" },
  { deviceId: "fridge-0001", deviceName: "厨房冰箱", roomName: "厨房", productKey: "pk_fridge" },
  { deviceId: "earphones-0001", deviceName: "我的耳机", roomName: "卧室", productKey: "pk_earphones" },
];

const answering = ({ frame }: FrameMakers, pieces: readonly string[]): Frame[] => [
  frame("STATE", { state: "LOADING" }),
  frame("STATE", { state: "ANSWERING" }),
  ...pieces.map((content) => frame("ANSWER_CHUNK", { content })),
];

/** "Which device?": the candidates under the intent of missing device slots. */
export function chooseDeviceSteps(makers: FrameMakers, msgId: string): Frame[] {
  return [
    ...answering(makers, makers.texts.whichDevice),
    makers.done({
      messageId: `card-${msgId}`,
      recommendQuestions: [],
      action: { intent: "unknown-slots", deviceInfos: CANDIDATE_DEVICES },
    }),
  ];
}

const slotName = (slot: Record<string, unknown>) => `${String(slot.deviceName ?? "")}`;

/**
 * A question narrowed to the chosen devices: each is switched on when its DONE goes out, and the
 * control answer lists exactly them. A device that does not take the write is named as failed.
 */
export function chosenDevicesSteps(
  makers: FrameMakers,
  msgId: string,
  slots: readonly Record<string, unknown>[],
  writeDevice: WriteDevice,
): (Frame | (() => Frame))[] {
  const switched = (): Frame => {
    const taken = slots.filter((slot) => writeDevice(String(slot.deviceId ?? ""), { powerSwitch: 1 }));
    const refused = slots.filter((slot) => !taken.includes(slot));
    const outcome = [
      taken.length > 0 ? makers.texts.chosenOn(taken.map(slotName)) : "",
      refused.length > 0 ? makers.texts.chosenNoAnswer(refused.map(slotName)) : "",
    ].join("");
    return makers.done({
      messageId: `card-${msgId}`,
      controlFlag: true,
      recommendQuestions: [],
      action: { controlRes: outcome, deviceInfos: slots },
    });
  };
  return [...answering(makers, [makers.texts.operating(slots.map(slotName))]), switched];
}

/**
 * Six manual pages: a card lists five of them, and the look-more sheet all. They have no type: sources
 * that all have one are pictures or videos, which make a media answer.
 */
const manualDocuments = (texts: AnswerTexts) =>
  [1, 2, 3, 4, 5, 6].map((page) => ({
    alias: texts.manualAlias,
    filename: texts.manualFile(page),
    page_number: page,
    topic: texts.manualTopic,
    type: "",
    uri: `https://cdn.devcloud.invalid/manual/page-${page}.html`,
  }));

export function introductionSteps(makers: FrameMakers, msgId: string): Frame[] {
  const { frame, done, texts } = makers;
  const documents = manualDocuments(texts);
  return [
    frame("STATE", { state: "LOADING" }),
    frame("STATE", {
      state: "RETRIEVING",
      document: { count: documents.length, resourceType: "DOCUMENT" },
    }),
    frame("SOURCE_INFO", documents),
    frame("STATE", { state: "ANSWERING" }),
    ...texts.manualPieces.map((content) => frame("ANSWER_CHUNK", { content })),
    done({ messageId: `card-${msgId}`, recommendQuestions: [] }),
  ];
}

/** The after-sales services a question may ask for, by its words, with the answer's text. */
type ServiceText = "serviceProgress" | "cleaningService" | "installationService";
const SERVICES: readonly [RegExp, string, ServiceText][] = [
  [/服务单|\bservice order\b/i, "service-progress", "serviceProgress"],
  [/预约清洗|\bbook an? cleaning\b/i, "cleaning-service", "cleaningService"],
  [/预约安装|\bbook an? installation\b/i, "installation-service", "installationService"],
];

/** The intent and text of the service asked for; a repair when the question names no other. */
export function serviceOf(question: string, texts: AnswerTexts): readonly [string, string] {
  const service = SERVICES.find(([words]) => words.test(question));
  return service ? [service[1], texts[service[2]]] : ["after-sales-service", texts.repairService];
}

export function serviceSteps(makers: FrameMakers, msgId: string, question: string): Frame[] {
  const [intent, text] = serviceOf(question, makers.texts);
  return [
    ...answering(makers, [text]),
    makers.done({
      messageId: `card-${msgId}`,
      recommendQuestions: [],
      action: { intent, intentExtendedUri: `https://service.devcloud.invalid/${intent}?order=${msgId}` },
    }),
  ];
}
