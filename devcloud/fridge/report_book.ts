import type { AnswerLanguage } from "../answer_language";
import { mergedFlags } from "../merged_flags";

// The refrigerator's running-data reports as the cloud keeps them for each device: the monthly run data
// (ready-made texts in "；" segments, counts and keywords), the monthly report switch, the cleaning
// reminder and its articles, the sterilisation records, the weekly efficiency scores and the door
// openings. Figures are drawn from the device id and the month, so that every device has its own and a
// month reads the same on every request; the month three before the current one has no report.

const SEGMENT = "；";
// The pieces around the figures, each a literal of its own: the module's language check knows the
// seeded texts by them.
const WORDS = {
  year: "年",
  month: "月",
  day: "日",
  times: "次",
  diary: "月的冰箱日记",
  openedThisMonth: "这个月你一共开门",
  perDay: "平均每天开门",
  fewer: "比上个月少开了",
  thatDay: "这一天开门",
};

/** The figures a month's report is written around. */
interface MonthFigures {
  readonly month: number;
  readonly openDoorCount: number;
  readonly mostDoorOpenCount: number;
  readonly busiestDay: number;
  readonly fewer: number;
}

/** The month report's ready-made texts and keywords, in each language the cloud answers in. */
const MONTH_COPY: Readonly<
  Record<AnswerLanguage, (figures: MonthFigures) => { copy: Record<string, string[]>; tags: string[] }>
> = {
  zh: ({ month, openDoorCount, mostDoorOpenCount, busiestDay, fewer }) => ({
    copy: {
      openTimes: [
        `${month}${WORDS.diary}`,
        `${WORDS.openedThisMonth}${openDoorCount}${WORDS.times}`,
        `${WORDS.perDay}${Math.round(openDoorCount / 30)}${WORDS.times}`,
        `${WORDS.fewer}${fewer}${WORDS.times}`,
        "每少开一次门",
        "冷气就少流失一点，电费也省下一点",
      ],
      openDoorEarly: [
        "最早的一次开门",
        "在清晨 6:12",
        "早起的你",
        "冰箱里的牛奶和鸡蛋",
        "已经为早餐准备好了",
      ],
      openDoorLatest: ["最晚的一次开门", "在深夜 23:48", "夜深了还在找吃的", "夜宵适量", "早点休息"],
      openDoorTimeout: ["门没关好的时候，冰箱会提醒你"],
      openDoorMostDate: [
        `${month}${WORDS.month}${busiestDay}${WORDS.day}`,
        "是你开门最多的一天",
        `${WORDS.thatDay}${mostDoorOpenCount}${WORDS.times}`,
        "也许在准备一顿大餐",
        "也许家里来了客人",
        "冰箱一直在",
        "为你保鲜",
      ],
    },
    tags: ["精打细算", "早起", "夜宵达人", "保鲜"],
  }),
  en: ({ month, openDoorCount, mostDoorOpenCount, busiestDay, fewer }) => {
    const name = new Date(2000, month - 1, 1).toLocaleString("en", { month: "long" });
    return {
      copy: {
        openTimes: [
          `Your fridge diary for ${name}`,
          `You opened the door ${openDoorCount} times this month`,
          `${Math.round(openDoorCount / 30)} times a day on average`,
          `${fewer} times fewer than last month`,
          "so the door stayed shut more often",
          "Each time it stays shut, less cold escapes and a little power is saved",
        ],
        openDoorEarly: [
          "Your earliest opening",
          "was at 6:12 in the morning",
          "An early riser",
          "The milk and eggs in the fridge were ready for breakfast",
          "Have a good day",
        ],
        openDoorLatest: [
          "Your latest opening",
          "was at 23:48 at night",
          "Still looking for a bite late at night",
          "Go easy on the snacks",
          "Then get some rest",
        ],
        openDoorTimeout: ["When the door is left open, the fridge reminds you"],
        openDoorMostDate: [
          `${name} ${busiestDay}`,
          "Your busiest day at the fridge",
          `You opened the door ${mostDoorOpenCount} times that day`,
          "Perhaps a feast was on the way",
          "Perhaps guests came over",
          "The fridge was there all along",
          "keeping your food fresh",
        ],
      },
      tags: ["Thrifty", "Early bird", "Night snacker", "Fresh keeper"],
    };
  },
};

const MONTH_WITHOUT_DATA = 3;
const DAY_MS = 86_400_000;

/** A small whole number from a text, the same for the same text. */
function figureOf(text: string, from: number, to: number): number {
  let hash = 7;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return from + (hash % (to - from + 1));
}

const monthsBefore = (yearMonth: string, now: Date): number | undefined => {
  const match = /^(\d{4})-(\d{2})$/.exec(yearMonth);
  if (!match) return undefined;
  return (now.getFullYear() - Number(match[1])) * 12 + (now.getMonth() + 1 - Number(match[2]));
};

/** The month's run data; null for a month without a report, or one that is not "yyyy-MM". */
export function monthRunData(
  deviceId: string,
  yearMonth: string,
  now = new Date(),
  language: AnswerLanguage = "zh",
): Record<string, unknown> | null {
  const before = monthsBefore(yearMonth, now);
  if (before === undefined || before < 1 || before === MONTH_WITHOUT_DATA) return null;
  const seed = `${deviceId}/${yearMonth}`;
  const month = Number(yearMonth.slice(5));
  const openDoorCount = figureOf(`${seed}/count`, 40, 160);
  const mostDoorOpenCount = figureOf(`${seed}/most`, 9, 18);
  const busiestDay = figureOf(`${seed}/day`, 1, 28);
  const fewer = figureOf(`${seed}/fewer`, 3, 20);
  const { copy, tags } = MONTH_COPY[language]({ month, openDoorCount, mostDoorOpenCount, busiestDay, fewer });
  return {
    copyWritings: Object.fromEntries(
      Object.entries(copy).map(([key, segments]) => [key, segments.join(SEGMENT)]),
    ),
    openDoorCount,
    openDoorTimeOut: figureOf(`${seed}/timeout`, 0, 6),
    mostDoorOpenCount,
    tags,
  };
}

const pad = (value: number) => String(value).padStart(2, "0");
const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const clockText = (date: Date) =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
/** The records' timestamps: the date and the time of day separated by "T". */
const timeText = (date: Date) => `${dateText(date)}T${clockText(date)}`;

// The parts of the day the door openings are grouped by, in each language the cloud answers in.
const DAY_PARTS: Readonly<Record<AnswerLanguage, readonly [string, string, string]>> = {
  zh: ["早上", "中午", "晚上"],
  en: ["Morning", "Noon", "Evening"],
};

/** The per-device state the pages change: the report switch and the cleaning reminder. */
interface ReportState {
  reportSwitch: 0 | 1;
  /** Months between cleanings; 0 is no reminder. */
  duration: number;
  /** When the refrigerator was last cleaned, in milliseconds. */
  cleanedAt: number;
}

/** How a device's report-settings service fails, for the app's handling of it to be tried. */
export interface ReportSettingsFaults {
  /** Reads answer status 500. */
  readonly unreadable: boolean;
  /** Saves answer status 500 and change nothing. */
  readonly refusing: boolean;
}

export class ReportBook {
  private readonly states = new Map<string, ReportState>();
  private readonly faults = new Map<string, ReportSettingsFaults>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  private stateOf(deviceId: string): ReportState {
    let state = this.states.get(deviceId);
    if (state === undefined) {
      const cleanedDaysAgo = figureOf(`${deviceId}/cleaned`, 20, 80);
      state = { reportSwitch: 1, duration: 3, cleanedAt: this.now().getTime() - cleanedDaysAgo * DAY_MS };
      this.states.set(deviceId, state);
    }
    return state;
  }

  monthRunData(
    deviceId: string,
    yearMonth: string,
    language: AnswerLanguage = "zh",
  ): Record<string, unknown> | null {
    return monthRunData(deviceId, yearMonth, this.now(), language);
  }

  reportSettings(deviceId: string): Record<string, unknown> {
    return { reportSwitch: this.stateOf(deviceId).reportSwitch };
  }

  setReportSwitch(deviceId: string, on: boolean): void {
    this.stateOf(deviceId).reportSwitch = on ? 1 : 0;
  }

  faultsOf(deviceId: string): ReportSettingsFaults {
    return this.faults.get(deviceId) ?? { unreadable: false, refusing: false };
  }

  /** Takes the members of `changes` that are true or false; others are left as they were. */
  setFaults(deviceId: string, changes: Readonly<Record<string, unknown>>): ReportSettingsFaults {
    const next = mergedFlags(this.faultsOf(deviceId), changes);
    this.faults.set(deviceId, next);
    return next;
  }

  /** Days left until the next cleaning, negative once it is overdue. */
  remainingTime(deviceId: string): Record<string, unknown> {
    const { duration, cleanedAt } = this.stateOf(deviceId);
    const dueAt = new Date(cleanedAt);
    dueAt.setMonth(dueAt.getMonth() + duration);
    const remainTime = duration === 0 ? 0 : Math.ceil((dueAt.getTime() - this.now().getTime()) / DAY_MS);
    return { duration, remainTime };
  }

  setRemind(deviceId: string, duration: number): void {
    this.stateOf(deviceId).duration = duration;
  }

  resetClean(deviceId: string): void {
    this.stateOf(deviceId).cleanedAt = this.now().getTime();
  }

  /** The sterilisations of the last two months, grouped by month. */
  sterilization(deviceId: string, language: AnswerLanguage = "zh"): Record<string, unknown> {
    const detail: Record<string, { time: string }[]> = {};
    let total = 0;
    for (let back = 0; back < 2; back += 1) {
      const month = new Date(this.now().getFullYear(), this.now().getMonth() - back, 1);
      const chinese = `${month.getFullYear()}${WORDS.year}${month.getMonth() + 1}${WORDS.month}`;
      const label =
        language === "zh" ? chinese : month.toLocaleString("en", { month: "long", year: "numeric" });
      const count = figureOf(`${deviceId}/${chinese}/sterilization`, 2, 6);
      detail[label] = Array.from({ length: count }, (_, i) => {
        const day = new Date(month.getFullYear(), month.getMonth(), 1 + i * 4, 3, 30);
        return { time: timeText(day) };
      });
      total += count;
    }
    return { sterilizationTotalCountLastTwoMonths: total, detail };
  }

  /**
   * Yesterday's score and the last seven daily scores, newest first; the fourth day before
   * yesterday has no score (0), as a day the refrigerator was off.
   */
  energyScore(deviceId: string): Record<string, unknown> {
    const weeklyScore = Array.from({ length: 7 }, (_, back) => {
      const day = new Date(this.now().getTime() - (back + 1) * DAY_MS);
      return back === 4 ? 0 : figureOf(`${deviceId}/${dateText(day)}/score`, 18, 98);
    });
    return { yesterdayScore: weeklyScore[0], weeklyScore };
  }

  /** Yesterday's door openings, grouped by part of the day. */
  openDoor(deviceId: string, language: AnswerLanguage = "zh"): Record<string, unknown> {
    const yesterday = new Date(this.now().getTime() - DAY_MS);
    const labels = DAY_PARTS[language];
    const groups: [label: string, hours: number[]][] = [
      [labels[0], [7, 8]],
      [labels[1], [12]],
      [labels[2], [18, 19, 21]],
    ];
    const detail: Record<string, unknown[]> = {};
    let count = 0;
    let seconds = 0;
    for (const [label, hours] of groups) {
      detail[label] = hours.map((hour) => {
        const duration = figureOf(`${deviceId}/${dateText(yesterday)}/${hour}`, 8, 95);
        const open = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate(), hour, 10);
        count += 1;
        seconds += duration;
        return {
          openDoorTime: timeText(open),
          closeDoorTime: timeText(new Date(open.getTime() + duration * 1000)),
          duration,
        };
      });
    }
    return {
      doorOpenCountYesterday: count,
      avgDoorOpeningDurationYesterday: Math.round(seconds / count),
      detail,
    };
  }
}

const ARTICLE_PAGE = "kirvano://clean/article?url=";
const articleLink = (address: string) => `${ARTICLE_PAGE}${encodeURIComponent(address)}`;

/**
 * The cleaning articles of the refrigerator category: the articles, then the services of the second
 * card ("linkType" the text "4"); each link carries the page to open in its "url" parameter.
 */
const ARTICLE_TEXTS: Readonly<Record<AnswerLanguage, readonly [string, string][]>> = {
  zh: [
    ["冰箱清洁小课堂", "三步清洁冷藏室"],
    ["去除冰箱异味", "小苏打和柠檬的妙用"],
    ["上门深度清洁", "专业师傅上门服务"],
  ],
  en: [
    ["Fridge cleaning basics", "The fresh-food compartment in three steps"],
    ["Removing fridge odours", "What baking soda and lemon can do"],
    ["Deep cleaning at home", "A trained technician comes to you"],
  ],
};

const ARTICLE_LINKS: readonly { linkType: string | number; address: string }[] = [
  { linkType: "1", address: "https://help.example.com/fridge/clean-basics?from=app&step=1" },
  { linkType: 4, address: "https://help.example.com/fridge/odour" },
  { linkType: "4", address: "https://service.example.com/fridge/deep-clean" },
];

/** The cleaning articles and services with their names in the given language. */
export function cleanArticles(language: AnswerLanguage = "zh"): Record<string, unknown>[] {
  return ARTICLE_LINKS.map(({ linkType, address }, index) => {
    const [serviceName, serviceSubtitle] = ARTICLE_TEXTS[language][index] ?? ["", ""];
    return {
      linkType,
      serviceName,
      serviceSubtitle,
      serviceBackImage: "",
      serviceLink: articleLink(address),
    };
  });
}
