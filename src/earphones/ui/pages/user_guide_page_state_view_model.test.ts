/*
 * Checks the guide view model's map of topics by translated title: its contents and order, a clash
 * of two titles, and a refill after a language change. The translator is passed in, so the tests
 * can use the keys themselves as the expected text.
 */
import { describe, expect, it } from "vitest";
import { PageReceiver } from "../../host_channels/page_receiver";
import { UserGuidePageStateViewModel } from "./user_guide_page_state_view_model";

const services = { pageReceiver: new PageReceiver(), orders: { sendTargetOrder: async () => undefined } };

/**
 * A Map is spread in insertion order, so comparing these arrays checks the order of groups and
 * topics too.
 */
const entries = (model: UserGuidePageStateViewModel) =>
  [...model.guideMap].map(([title, topics]) => [
    title,
    topics.map(({ title: name, type }) => `${type} ${name}`),
  ]);

const GUIDE_TABLE = [
  [
    "user_guide_page.learn_earphone",
    [
      "1 user_guide_page.appearance",
      "2 user_guide_page.light",
      "3 user_guide_page.charge",
      "4 user_guide_page.ware_note",
    ],
  ],
  ["user_guide_page.quick_operation", ["5 user_guide_page.earphone_quick_operation_note"]],
  [
    "user_guide_page.connect_paired",
    [
      "6 user_guide_page.bluetooth_paired",
      "7 user_guide_page.two_device_connected",
      "9 user_guide_page.disconnected_connected_back",
    ],
  ],
  ["user_guide_page.common_operation", ["10 user_guide_page.version_update"]],
  [
    "user_guide_page.daily_protective",
    ["11 user_guide_page.clean_earphone", "12 user_guide_page.use_in_healthy_style"],
  ],
];

describe("the guide map", () => {
  it("holds the five groups and ten topics in the list's order, topic 8 in none", () => {
    const model = new UserGuidePageStateViewModel((key) => key, services);
    model.initModel();
    expect(entries(model)).toEqual(GUIDE_TABLE);
  });

  it("keeps a group whose title is already a key", () => {
    // Two groups that read the same in some language: the first one keeps the title.
    const same = (key: string) =>
      key === "user_guide_page.quick_operation" ? "user_guide_page.learn_earphone" : key;
    const model = new UserGuidePageStateViewModel(same, services);
    model.inflateChildPageData();
    // Five groups with one clash leave four keys; topic 5 of the later group does not replace or
    // join topics 1 to 4.
    expect([...model.guideMap.keys()]).toHaveLength(4);
    expect(model.guideMap.get("user_guide_page.learn_earphone")?.map(({ type }) => type)).toEqual([
      1, 2, 3, 4,
    ]);
  });

  it("fills again in the new language with the same groups in the same order", () => {
    // The translator reads this variable on each call, so assigning it later changes the language
    // of the existing model.
    let language = "zh";
    const model = new UserGuidePageStateViewModel((key) => `${language}:${key}`, services);
    model.initModel();
    let told = 0;
    model.addListener(() => told++);
    language = "en";
    model.refillGuideMap();
    // One notification covers the whole refill, not one for each group added.
    expect(told).toBe(1);
    expect(entries(model)).toEqual(
      GUIDE_TABLE.map(([title, topics]) => [
        `en:${title}`,
        (topics as string[]).map((line) => line.replace(" ", " en:")),
      ]),
    );
  });
});
