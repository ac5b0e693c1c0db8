// What a user of the simulated assistant cloud finds before using it: two stored conversations, the
// suggested questions, the feedback reasons, the good-air card, the weather of a few cities and the
// home's add-on information.

import type { AnswerLanguage } from "../answer_language";

const DAY_MS = 86_400_000;

/**
 * One side of an exchange: type 1 is a question and type 2 an answer. The content is itself a JSON
 * string, with the text under "question" or "answer", so a reader has to parse it a second time.
 */
export interface SeedMessage {
  messageId: string;
  conversationId: string;
  type: number;
  messageStatus: number;
  feedbackStatus: number;
  createTime: number;
  content: string;
}

export interface SeedConversation {
  id: string;
  conversationId: string;
  topic: string;
  topicType: string;
  createTime: number;
  updateTime: number;
  messages: SeedMessage[];
}

/**
 * Shared by the seeded and the numbered conversations, so that both store answers in the same
 * form.
 */
const answerContent = (answer: string) => JSON.stringify({ answer, deepThinkingEnabled: false });

/**
 * Turns question and answer pairs into a stored conversation that looks as if it took place in the
 * past. With index 0 and two pairs, it starts one day before now, its messages fall at 0, 5, 60
 * and 65 seconds after that start, and its updateTime is the start plus 65,000 ms.
 */
function conversation(
  index: number,
  userId: string,
  now: number,
  pairs: [string, string][],
): SeedConversation {
  // Built from the user and the index alone, so the same user gets the same ids whenever the seeds
  // are made, and the message ids derived from it stay distinct within the conversation.
  const conversationId = `android-${userId}-seed-${index}`;
  // The added 1 keeps index 0 a full day in the past instead of at now; a higher index is older.
  const createTime = now - (index + 1) * DAY_MS;
  // flatMap keeps each question directly before its answer in one flat list. That order matters
  // below, where the last element is taken as the latest message.
  const messages = pairs.flatMap(([question, answer], pair) => [
    {
      messageId: `${conversationId}-q${pair}`,
      conversationId,
      type: 1,
      messageStatus: 1,
      feedbackStatus: 0,
      createTime: createTime + pair * 60_000,
      content: JSON.stringify({ question }),
    },
    {
      messageId: `${conversationId}-a${pair}`,
      conversationId,
      type: 2,
      messageStatus: 1,
      feedbackStatus: 0,
      createTime: createTime + pair * 60_000 + 5_000,
      content: answerContent(answer),
    },
  ]);
  // The id is a number counted from 1, as text, and is separate from conversationId. The first
  // question serves as the topic; with no pairs the topic is empty and updateTime falls back to
  // createTime.
  return {
    id: String(index + 1),
    conversationId,
    topic: pairs[0]?.[0] ?? "",
    topicType: "chat",
    createTime,
    updateTime: messages.at(-1)?.createTime ?? createTime,
    messages,
  };
}

/**
 * Lists the newer conversation first. AssistantData calls this when a user has no stored list and
 * keeps the result, so the times stay fixed from that first read instead of moving with the clock.
 */
export function seedConversations(userId: string, now: number): SeedConversation[] {
  return [
    conversation(0, userId, now, [
      ["空调怎么省电？", "把温度设在 26 度，并打开节能模式。"],
      ["滤网多久清洗一次？", "建议每两周清洗一次滤网。"],
    ]),
    conversation(1, userId, now, [["冰箱冷藏室温度多少合适？", "冷藏室保持在 4 度左右最合适。"]]),
  ];
}

// The suggested questions and their kinds are the cloud's own texts, written in the language asked for.
export const SEED_RECOMMEND_QUESTIONS: Readonly<Record<AnswerLanguage, readonly Record<string, unknown>[]>> =
  {
    zh: [
      { id: 1, question: "空调怎么省电？", questionType: "节能省电", clickCount: 12 },
      { id: 2, question: "帮我打开客厅空调", questionType: "设备控制", clickCount: 30 },
      { id: 3, question: "冰箱有异味怎么办？", questionType: "售后服务", clickCount: 4 },
    ],
    en: [
      {
        id: 1,
        question: "How can my air conditioner save power?",
        questionType: "Energy saving",
        clickCount: 12,
      },
      {
        id: 2,
        question: "Turn on the living room air conditioner",
        questionType: "Device control",
        clickCount: 30,
      },
      { id: 3, question: "What if my fridge smells?", questionType: "After-sales service", clickCount: 4 },
    ],
  };

/**
 * The preset reasons are a JSON string inside the object, not an array, so they need parsing after
 * the object itself has been read.
 */
export const SEED_FEEDBACK_CONFIG = {
  configVersion: "10331",
  greetingMessage: "你好，我是你的智能助手",
  presetFeedbackContent: JSON.stringify(["回答不准确", "回答不完整", "没有理解我的问题", "其他"]),
};

/**
 * The count stands both in todayRunCount and in the description's sentence; change the two
 * together.
 */
export const SEED_AIR_CARD = {
  title: "好空气",
  detailsImage: "",
  description: "今天空调为你净化了 3 次空气",
  todayRunCount: 3,
  deviceInfos: [{ deviceId: "ac-0001", deviceName: "客厅空调", productKey: "pk_ac_orvel", roomName: "客厅" }],
};

/**
 * Keys must match exactly: two of the cities carry the suffix 市 and 杭州 does not, so looking up 杭州市
 * finds nothing. Temperatures are text, not numbers.
 */
export const SEED_WEATHER: Readonly<Record<string, Record<string, string>>> = {
  深圳市: { condition: "晴", icon: "sunny", temp: "28", staticIcon: "sunny_static", sdkVersion: "1" },
  北京市: { condition: "多云", icon: "cloudy", temp: "18", staticIcon: "cloudy_static", sdkVersion: "1" },
  // The simulated host's city.
  杭州: { condition: "小雨", icon: "rain", temp: "21", staticIcon: "rain_static", sdkVersion: "1" },
};

// What the add-on information writes itself, in each language the cloud answers in: the running
// units' states and the question a fault suggests. Names of devices and rooms are the user's and stay.
const ADDON_TEXTS: Readonly<Record<AnswerLanguage, Readonly<Record<string, string>>>> = {
  zh: { cooling: "制冷", sleep: "睡眠", faultQuestion: "冰箱显示 E1 怎么办？", faultType: "故障处理" },
  en: {
    cooling: "Cooling",
    sleep: "Sleep",
    faultQuestion: "What does E1 on my fridge mean?",
    faultType: "Troubleshooting",
  },
};

/**
 * Reports the same devices whatever the home, echoing homeId back as familyId without checking it.
 * A fresh object is built at each call, so a caller that changes its copy does not affect the next
 * answer. The language affects just the work modes and the suggested question.
 */
export function seedAddonInfo(homeId: string, language: AnswerLanguage) {
  const texts = ADDON_TEXTS[language];
  return {
    familyId: homeId,
    faultDevices: [{ deviceId: "fridge-0001", nickname: "厨房冰箱", roomName: "厨房", errorCodes: ["E1"] }],
    runningAcs: [
      {
        deviceId: "ac-0001",
        nickname: "客厅空调",
        roomName: "客厅",
        lastActiveTime: 3,
        targetTemperature: "26",
        workMode: texts.cooling,
        newWindSwitch: 0,
      },
      {
        deviceId: "ac-0002",
        nickname: "卧室空调",
        roomName: "卧室",
        lastActiveTime: 1,
        targetTemperature: "24",
        workMode: texts.sleep,
        newWindSwitch: 1,
      },
    ],
    runningWashingMachines: [
      {
        deviceId: "washer-0001",
        nickname: "阳台洗衣机",
        roomName: "阳台",
        lastActiveTime: 2,
        lowerShellWashingTime: "35",
      },
    ],
    faultRecommendQuestions: [
      { id: 11, question: texts.faultQuestion, questionType: texts.faultType, clickCount: 0 },
    ],
  };
}

/** A conversation of numbered messages, for a test or a person to find under an id of their choosing. */
export function numberedConversation(
  conversationId: string,
  messageCount: number,
  now: number,
): SeedConversation {
  // Even numbers are questions and odd ones answers, so a count of 3 gives question 0, answer 1
  // and question 2, the last one unanswered. Times run forward from now in steps of one second,
  // and a count of 0 gives no messages.
  const messages = Array.from({ length: messageCount }, (_, n) => ({
    messageId: `${conversationId}-m${n}`,
    conversationId,
    type: n % 2 === 0 ? 1 : 2,
    messageStatus: 1,
    feedbackStatus: 0,
    createTime: now + n * 1_000,
    content: n % 2 === 0 ? JSON.stringify({ question: `问题 ${n}` }) : answerContent(`回答 ${n}`),
  }));
  // Here id and conversationId are the same, unlike in the seeded conversations. The updateTime
  // lies one second after the last message: with 3 messages the last is at now + 2,000 and the
  // update at now + 3,000.
  return {
    id: conversationId,
    conversationId,
    topic: `对话 ${conversationId}`,
    topicType: "chat",
    createTime: now,
    updateTime: now + messageCount * 1_000,
    messages,
  };
}
