/*
 * Two tables of one shape, Chinese and English, are picked by language code through a single
 * exported record. Fixed wording is held as strings, and wording that needs a question, device
 * names or a page number is a function returning the finished text. The arrays whose names end in
 * Pieces, like the reasoning ones, hold fragments of one text: joined in order with nothing
 * between them they read correctly, because the English fragments carry their own trailing spaces.
 * The module keeps no state.
 */
import type { AnswerLanguage } from "../answer_language";

// What the simulated assistant writes, in the language of the question it answers. Names from the
// cloud (the devices, their rooms) and the user's stored tasks stay as they were saved.

export interface AnswerTexts {
  /**
   * One Markdown string with a heading, both kinds of list, a table, a JSON block and a link; its
   * parts are joined once, when the module loads.
   */
  readonly general: string;
  readonly generalReasoning: readonly string[];
  readonly deviceReasoning: readonly string[];
  /**
   * Ends in a colon, and in English also a space, so that more text can follow directly; the
   * English switched-on and switched-off pieces start in lower case to read on from it.
   */
  readonly about: (question: string) => string;
  readonly switchedOnPieces: readonly string[];
  readonly switchedOffPieces: readonly string[];
  readonly switchedOn: (name: string) => string;
  readonly switchedOff: (name: string) => string;
  readonly noAnswer: (name: string) => string;
  readonly timeTaskPieces: readonly string[];
  /**
   * Unlike the pieces, these are complete requests that stand alone, so they must not be joined.
   */
  readonly followUps: readonly string[];
  readonly whichDevice: readonly string[];
  /**
   * Expects at least one name: an empty list would give "OK, operating ." in English.
   */
  readonly operating: (names: readonly string[]) => string;
  /**
   * The English sentence ends in a space and chosenNoAnswer does not, so the two can be set one
   * after the other when some devices answered and others did not.
   */
  readonly chosenOn: (names: readonly string[]) => string;
  readonly chosenNoAnswer: (names: readonly string[]) => string;
  readonly manualAlias: string;
  readonly manualFile: (page: number) => string;
  readonly manualTopic: string;
  readonly manualPieces: readonly string[];
  readonly serviceProgress: string;
  readonly cleaningService: string;
  readonly installationService: string;
  readonly repairService: string;
}

/**
 * The annotation makes a missing entry a compile error, but not a differing number of pieces or
 * differing temperatures; keep those in step with the English table by hand.
 */
const zh: AnswerTexts = {
  general: [
    "## 省电小贴士\n\n",
    "1. 温度设在 **26℃**；\n2. 打开*节能模式*。\n\n- 定期清洗滤网\n- 睡前开启睡眠模式\n\n",
    "| 模式 | 建议温度 |\n| --- | --- |\n| 制冷 | 26℃ |\n| 制热 | 20℃ |\n\n",
    '定时命令示例：\n\n```json\n{"timer": "22:00", "powerSwitch": 0}\n```\n\n',
    "更多内容见[节能指南](https://help.devcloud.invalid/energy)。",
  ].join(""),
  generalReasoning: ["用户问的是省电，", "按模式给出建议温度。"],
  deviceReasoning: ["用户想调节客厅的温度，", "先打开客厅空调。"],
  about: (question) => `关于“${question}”：`,
  switchedOnPieces: ["客厅空调已为您打开，", "温度设为 **26℃**。"],
  switchedOffPieces: ["客厅空调已为您关闭。"],
  switchedOn: (name) => `${name}已打开`,
  switchedOff: (name) => `${name}已关闭`,
  noAnswer: (name) => `${name}没有响应，请稍后再试`,
  timeTaskPieces: ["为您找到以下定时任务，", "可以直接开关："],
  followUps: ["把温度调到 24℃", "打开睡眠模式"],
  whichDevice: ["您想操作哪台设备？", "请选择后确定。"],
  operating: (names) => `好的，为您操作${names.join("、")}。`,
  chosenOn: (names) => `已为您打开${names.join("、")}。`,
  chosenNoAnswer: (names) => `${names.join("、")}没有响应。`,
  manualAlias: "说明书",
  // The page number goes in as given, without padding: page 3 gives "客厅空调说明书 第3页.pdf".
  manualFile: (page) => `客厅空调说明书 第${page}页.pdf`,
  manualTopic: "产品介绍",
  manualPieces: ["客厅空调的说明书里写了这些，", "点开即可查看。"],
  serviceProgress: "为您查到一条服务单，点击查看进度。",
  cleaningService: "可以为您预约上门清洗。",
  installationService: "可以为您预约上门安装。",
  repairService: "可以为您预约上门维修。",
};

const en: AnswerTexts = {
  general: [
    "## Power-saving tips\n\n",
    "1. Set the temperature to **26℃**.\n2. Turn on *ECO mode*.\n\n- Clean the filter regularly\n- Turn on sleep mode at bedtime\n\n",
    "| Mode | Suggested temperature |\n| --- | --- |\n| Cool | 26℃ |\n| Heat | 20℃ |\n\n",
    'A timer command, for example:\n\n```json\n{"timer": "22:00", "powerSwitch": 0}\n```\n\n',
    "More in the [energy guide](https://help.devcloud.invalid/energy).",
  ].join(""),
  generalReasoning: ["The user asks how to save power; ", "give a suggested temperature for each mode."],
  deviceReasoning: ["The user wants the living room cooler; ", "switch its air conditioner on first."],
  about: (question) => `About “${question}”: `,
  switchedOnPieces: ["the living room air conditioner is on, ", "set to **26℃**."],
  switchedOffPieces: ["the living room air conditioner is off."],
  switchedOn: (name) => `${name} is on`,
  switchedOff: (name) => `${name} is off`,
  noAnswer: (name) => `${name} did not answer. Please try again later`,
  timeTaskPieces: ["Here are your timed tasks; ", "switch them right here:"],
  followUps: ["Set the temperature to 24℃", "Turn on sleep mode"],
  whichDevice: ["Which device do you mean? ", "Choose one and confirm."],
  operating: (names) => `OK, operating ${names.join(", ")}.`,
  chosenOn: (names) => `Switched on ${names.join(", ")}. `,
  chosenNoAnswer: (names) => `${names.join(", ")} did not answer.`,
  manualAlias: "Manual",
  manualFile: (page) => `Air conditioner manual, page ${page}.pdf`,
  manualTopic: "Product introduction",
  manualPieces: ["Here is what the manual says; ", "open a page to read it."],
  serviceProgress: "Found one service order: tap to see its progress.",
  cleaningService: "You can book a cleaning visit here.",
  installationService: "You can book an installation visit here.",
  repairService: "You can book a repair visit here.",
};

/**
 * The record type demands a table for each member of AnswerLanguage, so a language added to that
 * type will not compile here until its table exists. Readonly holds at compile time only; the
 * objects are not frozen.
 */
export const ANSWER_TEXTS: Readonly<Record<AnswerLanguage, AnswerTexts>> = { zh, en };
