/*
 * Checks how the list of spoken commands is chosen from a local file, cut down to a unit's
 * functions and turned into phrases. Most tests use a small made-up file whose titles match a fake
 * translation table, since the filter recognizes categories by their translated titles. The last
 * ones load the shipped files and translations, so a title reworded on one side alone fails here
 * and not silently in the list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ACLog } from "../../../utils/host/ac_log";
import { type CommandFilter, getConfigByPk, localCommandList } from "./local_command_words";

const TITLES: Record<string, string> = {
  "voice_function.ac_network_config": "配网",
  "timer.title": "定时器",
  "device.surround_wind": "环绕风",
  "voice_function.fresh_air": "新风",
  "voice_function.purify": "净化",
  "voice_function.fresh_air_1": "新风模式",
};

/**
 * The default phrase carries its category's title, as "开关左" does for "开关", so an expected list
 * shows where each phrase came from.
 */
const category = (title: string, leftArr: string[] = [`${title}左`], rightArr: string[] = []) => ({
  title,
  leftArr,
  rightArr,
});

/**
 * The titles equal the fake translations, apart from "开关", which no filter touches, and "AI智控",
 * which the results show under the unit's own title. The last three merge into one fresh-air
 * category.
 */
const DEFAULT = {
  titleText: "你可以这样说",
  commandWords: [
    category("开关"),
    category("配网"),
    category("AI智控"),
    category("定时器"),
    category("环绕风"),
    category("新风", ["打开新风"], ["关闭新风"]),
    category("净化", ["打开净化"], []),
    category("新风模式", ["新风模式一"], ["新风模式二"]),
  ],
};

/**
 * The barest unit: each test switches on just the functions it is about.
 */
const unit: CommandFilter = {
  continuousConversation: false,
  newWind: false,
  purify: false,
  aiSmartControl: false,
  // An unlisted key comes back as itself, so it matches none of the titles above.
  tr: (key) => TITLES[key] ?? key,
  aiSmartControlTitle: "智能控制",
  turnOff: (name) => `关闭${name}`,
};

/**
 * Reduces each category to its title and its final phrase order, the two things the tests compare.
 */
const shown = (filter: Partial<CommandFilter>, file: object = { default: DEFAULT }, productKey = "pk_x") =>
  localCommandList(file, productKey, { ...unit, ...filter }).commandWords.map((bean) => [
    bean.title,
    bean.getWords(),
  ]);

// Undoes the log spy even when its test fails, so later tests log as usual.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the local command list", () => {
  it("finds a product's configuration by its key or among keys joined by a slash, the first in the file", () => {
    // "pk_a" occurs in two keys and the joined one wins by standing first, though the other
    // matches exactly. "pk_ab" is the start of "pk_abc" and must not match it. "default" is a real
    // key holding 0, so undefined shows that it is not accepted as a product.
    const file = { default: 0, "pk_b/pk_a": 1, pk_a: 2, pk_abc: 3 };
    expect(getConfigByPk(file, "pk_a")).toBe(1);
    expect(getConfigByPk(file, "pk_ab")).toBeUndefined();
    expect(getConfigByPk(file, "default")).toBeUndefined();
  });

  it("shows a product's own configuration unfiltered, with its title and note", () => {
    // Holds the network category, which continuous conversation removes from the default list; its
    // staying proves that a product's own list skips the filter.
    const own = { titleText: "自有", bottomText: "仅供参考", commandWords: [category("配网")] };
    const list = localCommandList({ default: DEFAULT, "pk_y/pk_z": own }, "pk_z", {
      ...unit,
      continuousConversation: true,
    });
    expect(list).toMatchObject({ titleText: "自有", bottomText: "仅供参考" });
    expect(list.commandWords.map((bean) => bean.title)).toEqual(["配网"]);
  });

  it.each([
    [
      "a unit with none of the functions",
      {},
      [
        ["开关", ["开关左"]],
        ["配网", ["配网左"]],
      ],
    ],
    [
      "continuous conversation, AI smart control, fresh air and purification",
      { continuousConversation: true, aiSmartControl: true, newWind: true, purify: true },
      [
        ["开关", ["开关左"]],
        ["智能控制", ["智能控制", "关闭智能控制"]],
        ["定时器", ["定时器左"]],
        // The columns merge first, then take turns: the purification phrase comes before the second right one.
        ["新风", ["打开新风", "关闭新风", "打开净化", "新风模式二", "新风模式一"]],
      ],
    ],
    [
      "fresh air without purification",
      { newWind: true },
      [
        ["开关", ["开关左"]],
        ["配网", ["配网左"]],
        ["新风", ["打开新风", "关闭新风", "新风模式一", "新风模式二"]],
      ],
    ],
  ])("cuts the default list down for %s", (_, filter, categories) => {
    // With purification the merged left column is 打开新风, 打开净化, 新风模式一 and the right one 关闭新风, 新风模式二;
    // taking turns gives the five phrases in the order expected above. Without it the left column
    // loses its middle entry, so the two mode phrases come out in their natural order.
    expect(shown(filter)).toEqual(categories);
  });

  // With three phrases on the left and one on the right, the turns give l1 and r1, and then l2 and
  // l3 follow in their own order.
  it("takes left and right phrases in turn, then the rest of the longer column", () => {
    const file = { default: { commandWords: [category("开关", ["l1", "l2", "l3"], ["r1"])] } };
    expect(shown({}, file)).toEqual([["开关", ["l1", "r1", "l2", "l3"]]]);
  });

  it.each([
    ["no object at the top", []],
    ["neither the product nor a default", { pk_other: DEFAULT }],
    ["a configuration without command words", { default: { titleText: "空" } }],
    ["command words that are no list", { default: { commandWords: {} } }],
  ])("refuses a file with %s", (_, file) => {
    // The call is wrapped in a function so that expect can catch the error; a bare call would
    // throw before the check.
    expect(() => localCommandList(file, "pk_x", unit)).toThrow();
  });

  it("reads a missing column as empty and drops what is not a phrase or not a category, keeping the rest", () => {
    // Silences the log and counts its calls at the same time.
    const logged = vi.spyOn(ACLog, "e").mockImplementation(() => undefined);
    const file = {
      default: {
        commandWords: [
          { title: "开关", leftArr: ["开机"] },
          { title: "温度", rightArr: ["调高温度", 26, null] },
          "睡眠",
          { leftArr: ["无题"], rightArr: "不是列表" },
        ],
      },
    };
    // Bad entries cost just themselves: the number and the null vanish from their column, the bare
    // string vanishes as a category, and a category without a title stays with an empty one.
    expect(shown({}, file)).toEqual([
      ["开关", ["开机"]],
      ["温度", ["调高温度"]],
      ["", ["无题"]],
    ]);
    // The missing columns are no fault; the rest each leave a line.
    expect(logged).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["zh_CN", "local_commands"],
    ["en", "local_commands_en"],
  ])("ships a %s file whose titles are the texts the filter looks for", async (locale, name) => {
    // Loads the real files by name, so the check covers what the app reads for each locale.
    const { default: file } = await import(`../../../assets/local_data/${name}.json`);
    const { default: texts } = await import(`../../../assets/translations/${locale}.json`);
    // As the app's translations read a key: by its path, else as one flat key.
    const tr = (key: string) =>
      (key.split(".").reduce((table, part) => table?.[part], texts) ?? texts[key]) as string;
    const titles = file.default.commandWords.map((each: { title: string }) => each.title);
    const keys = [
      "voice_function.ac_network_config",
      "device.surround_wind",
      "voice_function.fresh_air",
      "voice_function.purify",
      "voice_function.fresh_air_1",
      "ai_smart_control.page_title",
    ];
    // Order and further titles do not matter here, but a single missing translation fails the
    // test.
    expect(titles).toEqual(expect.arrayContaining(keys.map(tr)));
    // The timer's category goes by its translation or by the file's own "定时".
    expect(titles.filter((title: string) => title === tr("timer.title") || title === "定时")).toHaveLength(1);
    // Continuous conversation is on while fresh air, purification and AI smart control stay off as
    // in the base unit, so the categories below have a reason to go.
    const everything = localCommandList(file, "pk_ac_orvel", {
      ...unit,
      tr,
      aiSmartControlTitle: tr("ai_smart_control.page_title"),
      continuousConversation: true,
    });
    const left = everything.commandWords.map((bean) => bean.title);
    for (const cut of [
      "voice_function.ac_network_config",
      "device.surround_wind",
      "voice_function.fresh_air",
    ]) {
      // A title that differed from its translation would slip past the filter and still be in the
      // list.
      expect(left).not.toContain(tr(cut));
    }
    // Compares by identity, so it must be the very entry under the joined key, found by the part
    // after the slash.
    expect(getConfigByPk(file, "pk_ac_orvel_max")).toBe(file["pk_ac_orvel_pro/pk_ac_orvel_max"]);
  });

  it("ships a default list that serves a unit with every function", async () => {
    const { default: file } = await import("../../../assets/local_data/local_commands.json");
    // The base unit translates into Chinese, which is why this test loads the Chinese file.
    const list = localCommandList(file, "pk_ac_orvel", {
      ...unit,
      newWind: true,
      purify: true,
      aiSmartControl: true,
    });
    expect(list.commandWords.length).toBeGreaterThan(3);
    // A category whose phrases were all filtered or merged away would otherwise be left as a bare
    // heading.
    expect(list.commandWords.every((bean) => bean.getWords().length > 0)).toBe(true);
  });
});
