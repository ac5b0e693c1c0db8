/*
 * Puts made-up data in place of one cloud answer, opens the page that reads it, and counts the row
 * elements before and after a scroll to the last entry. The order matters: the answer is changed
 * before the route opens, the first row is waited for before any count, and the undo runs in a
 * finally block so the change does not reach the next test. The tests written out singly go on to
 * a short answer with a repeated id, while the table at the end checks length alone.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { changeAnswerData } from "./support/changed_answer";
import { sharedDevEnvironment } from "./support/dev_environment";
import { chooseDevice } from "./support/device_panel";
import { moduleSuite } from "./support/module_session";
import { scrollUntilShown } from "./support/scrolled_list";
import { topRoute } from "./support/top_route";

// Lists the cloud fills, given 10,000 entries: each page draws what is on and near its screen, and
// the last entry is there at the end of the scroll. An id the cloud lists twice is drawn once.
const environment = sharedDevEnvironment();
/**
 * Entries numbered from 0 end at 9999 and entries numbered from 1 end at 10000, so the last one is
 * found by MANY - 1 or by MANY. The timer and ranking tests spell 9999 out in their locators and
 * must change along with this number.
 */
const MANY = 10_000;
/** More than a screen's rows with the room drawn beyond it, far fewer than the list's. */
const A_FEW_SCREENS = 80;
const AC = "ac-0001";
const FRIDGE = "fridge-0001";

const { devhost, module, unit, shoot } = moduleSuite(environment, { shots: "test-results/long_lists" });
/**
 * A function rather than a stored locator, so the top route is looked up at the time of use, after
 * a test has opened its page.
 */
const top = () => topRoute(module());

/** The answers of `pattern` carry `data` in place of the cloud's, until the returned undo runs. */
const answering = (pattern: string, data: (real: unknown) => unknown) =>
  changeAnswerData(devhost().page, pattern, data);

/**
 * The callback runs inside the browser and cannot see this function's variables, so the
 * attribute's name is passed in as an argument. An element without the attribute gives null.
 * Nothing here waits for rows to appear, which is why the callers poll it.
 */
const ids = (items: Locator, attribute: string) =>
  items.evaluateAll((elements, name) => elements.map((element) => element.getAttribute(name)), attribute);

const midnight = () => {
  const at = new Date();
  // This sets midnight in the time zone of the test process, so 8 * 3600 seconds later reads as
  // 08:00 in that zone.
  at.setHours(0, 0, 0, 0);
  return Math.floor(at.getTime() / 1000);
};

/** A one-time timer switching the unit on; later ones in the list are later in the day. */
const timer = (jobId: string, secondsIntoDay: number) => ({
  jobId,
  deviceId: AC,
  userId: "user-0001",
  taskList: [
    {
      id: `${jobId}-task`,
      deviceId: AC,
      doneTimeStamp: midnight() + secondsIntoDay,
      parameterMap: [{ powerSwitch: 1 }],
      enabled: 1,
      repetitionType: "NONE",
      repetitionValue: [],
      sourceType: "ac_common",
      timezone: "Asia/Shanghai",
    },
  ],
});

/**
 * The tone id follows from the id, so two clones made with the same id differ in their name alone.
 * That name is what shows which of the two was drawn.
 */
const clone = (id: number, toneName: string) => ({
  id,
  toneId: `tone-${id}`,
  toneName,
  taskState: 2,
  state: 0,
  createTime: "2026-12-01 20:15:00",
  gender: 0,
  ageType: 0,
});

const food = (id: number, foodName: string) => ({
  id,
  foodName,
  thirdId: "M3001",
  saveLocation: 0,
  days: 3,
  putDate: "2026-12-01 08:00:00",
});

/**
 * Every entry carries the same total of 1.5, so the figures give no order among the devices and
 * the expected order is that of the answer.
 */
const ranked = (deviceId: string, deviceName: string) => ({
  group: "",
  deviceId,
  productKey: "",
  iconUrl: "",
  deviceName,
  roomName: "",
  totalElectricity: 1.5,
  totalAiSavedElectricity: 0,
  energySaving: false,
  routeType: "default",
});

describe("lists of any length from the cloud", () => {
  it("draws a screenful of 10,000 timers and reaches the last, and draws a job listed twice once", async () => {
    const rows = () => top().getByTestId("timer-row");
    // Steps of 8 seconds put the last timer at 9999 * 8 = 79,992 seconds, which is 22:13:12 of the
    // same day. A step of 9 would run past the 86,400 seconds of a day.
    const many = Array.from({ length: MANY }, (_, index) => timer(`long-${index}`, index * 8));
    let undo = await answering(`**/reservation/timing/${AC}**`, () => many);
    try {
      await devhost().openRoute("/vexo/ac/timerListPage");
      // Counting does not wait for anything, so the first row has to be there before the count
      // means something.
      await rows().first().waitFor({ timeout: 30_000 });
      const drawn = await rows().count();
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(A_FEW_SCREENS);
      // The locator matches nothing until the last row is drawn, so finding it proves that the
      // scroll brought the row into the page.
      await scrollUntilShown(top().getByTestId("timer-list"), top().locator('[data-job-id="long-9999"]'));
      // The second count shows that rows left behind by the scroll are taken out again. A page
      // that kept them would pass the first count and fail this one.
      expect(await rows().count()).toBeLessThan(A_FEW_SCREENS);
      await shoot("timers_end");
    } finally {
      await undo();
    }
    // The repeated job comes after another one and at a different hour, so the check covers
    // repeats that are not neighbours and can tell which entry was kept.
    undo = await answering(`**/reservation/timing/${AC}**`, () => [
      timer("a", 8 * 3600),
      timer("b", 9 * 3600),
      timer("a", 21 * 3600),
    ]);
    try {
      await devhost().openRoute("/vexo/ac/timerListPage");
      // Polled because rows of the previous answer may still be on the page just after the route
      // is opened.
      await expect.poll(() => ids(rows(), "data-job-id")).toEqual(["a", "b"]);
      // Job a was given at 08:00 and again at 21:00; the row must show the first of them.
      expect(await rows().first().innerText()).toContain("08:00");
    } finally {
      await undo();
    }
  });

  it("draws a screenful of 10,000 cloned timbres and reaches the last, and one card of an id", async () => {
    const list = () => top().getByTestId("voice-clone-list");
    const cards = () => list().locator("[data-role=clone-card]");
    const many = Array.from({ length: MANY }, (_, index) => clone(index + 1, `声音${index + 1}`));
    // The answer is an object around the list, so its other fields are kept from the real one. The
    // maximum is raised to 10,000 to agree with the number of clones.
    let undo = await answering("**/v1/kirvano/voice/tone/clone/list**", (real) => ({
      ...(real as object),
      maxCount: MANY,
      voiceCloneList: many,
    }));
    try {
      await devhost().openRoute("/vexo/ac/voiceCloneList");
      await cards().first().waitFor({ timeout: 30_000 });
      expect(await cards().count()).toBeLessThan(A_FEW_SCREENS);
      // What scrolls is the card area inside the list, not the list element itself. Ids start at 1
      // here, so the last card carries 10000.
      await scrollUntilShown(
        list().getByTestId("voice-clone-cards"),
        list().locator(`[data-clone-id="${MANY}"]`),
      );
      expect(await cards().count()).toBeLessThan(A_FEW_SCREENS);
    } finally {
      await undo();
    }
    undo = await answering("**/v1/kirvano/voice/tone/clone/list**", (real) => ({
      ...(real as object),
      maxCount: 2,
      voiceCloneList: [clone(1, "妈妈"), clone(1, "妈妈的副本")],
    }));
    try {
      await devhost().openRoute("/vexo/ac/voiceCloneList");
      await expect.poll(() => ids(cards(), "data-clone-id")).toEqual(["1"]);
      // The counter goes by the cards left after the repeat is dropped: two entries with one id
      // count as 1 of the maximum of 2.
      expect(await list().locator("[data-role=clone-counter]").textContent()).toBe("1/2");
      expect(await cards().locator("[data-role=clone-name]").allTextContents()).toEqual(["妈妈"]);
    } finally {
      await undo();
    }
  });

  it("draws a screenful of 10,000 ranked devices and reaches the last, and a device ranked twice once", async () => {
    const cards = () => top().getByTestId("home-ranking-cards").locator("[data-index]");
    const many = Array.from({ length: MANY }, (_, index) => ranked(`d-${index}`, `设备${index}`));
    const summary = "**/v1/kirvano/eneryStatis/electricity/user/summary**";
    let undo = await answering(summary, (real) => ({ ...(real as object), deviceRankingList: many }));
    try {
      await devhost().openRoute("/vexo/home_energy/home");
      await cards().first().waitFor({ timeout: 30_000 });
      expect(await cards().count()).toBeLessThan(A_FEW_SCREENS);
      // The first visit's guide scrolls the page to what it shows: it is taken to its end first.
      const guide = module().getByTestId("home-feature-guide");
      await expect.poll(() => guide.getAttribute("data-step"), { timeout: 10_000 }).toBe("0");
      await guide.getByRole("button", { name: "下一步" }).click();
      await guide.getByRole("button", { name: "我知道了" }).click();
      // The guide must be gone before the scroll starts, or its own scrolling could move the page
      // away from the last device.
      await expect.poll(() => guide.count()).toBe(0);
      await scrollUntilShown(top().getByTestId("home-ranking"), top().getByText("设备9999", { exact: true }));
      expect(await cards().count()).toBeLessThan(A_FEW_SCREENS);
      await shoot("ranking_end");
    } finally {
      await undo();
    }
    undo = await answering(summary, (real) => ({
      ...(real as object),
      deviceRankingList: [ranked("d-1", "客厅空调"), ranked("d-2", "卧室空调"), ranked("d-1", "客厅空调")],
    }));
    try {
      await devhost().openRoute("/vexo/home_energy/home");
      // Both names end in 空调, so the pattern picks the name texts and leaves out the other texts
      // of a card. Device d-1 stands first and last in the answer and keeps its first place.
      await expect.poll(() => cards().getByText(/空调$/).allTextContents()).toEqual(["客厅空调", "卧室空调"]);
    } finally {
      await undo();
    }
  });

  it("draws a screenful of 10,000 stored foods and reaches the last, with a food listed twice once", async () => {
    // Tab panels that are inert are left out, so only tiles of the panel in use are counted.
    const tiles = () => top().locator("[role=tabpanel]:not([inert])").getByTestId("food-tile");
    const names = () => tiles().locator(".vexo-fridge-food-tile-name").allTextContents();
    // The food route names no device, so the fridge is chosen before the page is opened.
    await chooseDevice(unit().region, FRIDGE);
    const many = Array.from({ length: MANY }, (_, index) => food(index + 1, `食物${index + 1}`));
    let undo = await answering("**/v1/rf/food/foodList**", () => many);
    try {
      await devhost().openRoute("/vexo/fridge/food_manager");
      await tiles().first().waitFor({ timeout: 30_000 });
      expect(await tiles().count()).toBeLessThan(A_FEW_SCREENS);
      const grid = top().locator("[role=tabpanel]:not([inert])").getByTestId("food-grid");
      await scrollUntilShown(grid, grid.getByText(`食物${MANY}`, { exact: true }));
      expect(await tiles().count()).toBeLessThan(A_FEW_SCREENS);
      await shoot("foods_end");
    } finally {
      await undo();
    }
    undo = await answering("**/v1/rf/food/foodList**", () => [
      food(1, "牛奶"),
      food(2, "   "),
      food(1, "牛奶的副本"),
    ]);
    try {
      await devhost().openRoute("/vexo/fridge/food_manager");
      // The three entries become two tiles: the second milk has the id of the first and is
      // dropped, and the name made of spaces alone is replaced by the text for an unnamed food.
      await expect.poll(names).toEqual(["牛奶", "未命名食材"]);
      await shoot("foods_twice_and_unnamed");
    } finally {
      await undo();
    }
  });

  /** The first entry of a list the cloud answered, made into many, each known by its index. */
  const many = <T>(entries: unknown, make: (entry: T, index: number) => T): T[] => {
    // The template is undefined when the cloud's answer is not an array or is empty. Spreading
    // undefined adds no fields, so the entries then hold just what the make function sets. Nested
    // values of the template are shared by the copies, so a make function must replace them and
    // not change them in place.
    const template = (Array.isArray(entries) ? entries[0] : undefined) as T;
    return Array.from({ length: MANY }, (_, index) => make(template, index));
  };
  const schedule = (index: number) => ({
    scheduleId: `long-${index}`,
    scheduleName: `日程${index}`,
    enabled: false,
    repeat: true,
    week: [1, 2, 3, 4, 5],
    actions: [{ schedules: { startTime: "20:00", endTime: "21:00" }, params: { workMode: 1 } }],
  });

  // Each of these lists, given 10,000 entries, draws a screenful and reaches its last entry.
  it.each([
    {
      list: "voice languages",
      route: "/vexo/ac/voiceLanguage",
      answer: "**/v3/ota/asr/get**",
      data: (real: unknown) => {
        const answer = real as { availableVersions: unknown };
        return {
          ...answer,
          availableVersions: many<Record<string, unknown>>(answer.availableVersions, (entry, index) => ({
            ...entry,
            job_id: `job-${index}`,
            language: `语言${index}`,
            version: `9.${index}`,
            versionName: `语言${index}`,
          })),
        };
      },
      // The locators in this table are functions because the table is built while the tests are
      // collected; calling them there would ask for the module before a test has opened it.
      rows: () => top().getByTestId("voice-language-row"),
      scroller: () => top().getByTestId("voice-language-list"),
      last: () => top().locator(`[data-testid=voice-language-row][data-language="语言${MANY - 1}"]`),
    },
    {
      list: "schedules",
      route: "/vexo/ac/scheduleManagementPage",
      answer: `**/v1/kirvano/scheduleInfo/getScheduleInfo/${AC}**`,
      // These entries are built from scratch and ignore the cloud's answer. They differ in id and
      // name alone, and the name is what finds the last one.
      data: () => Array.from({ length: MANY }, (_, index) => schedule(index)),
      rows: () => top().getByTestId("schedule-card"),
      scroller: () => top().getByTestId("schedule-list").getByRole("list"),
      last: () => top().getByRole("listitem", { name: `日程${MANY - 1}`, exact: true }),
    },
    {
      list: "scenes",
      route: "/vexo/ac/sceneList",
      answer: "**/v1/scene/productRecommend/weScene**",
      // This answer is the bare list, so it goes straight in as the source of the template.
      data: (real: unknown) =>
        many<Record<string, unknown>>(real, (entry, index) => ({
          ...entry,
          id: `long-${index}`,
          name: `场景${index}`,
        })),
      rows: () => top().getByTestId("scene-card"),
      scroller: () => top().getByTestId("scene-list"),
      last: () =>
        top()
          .getByTestId("scene-card")
          .getByText(`场景${MANY - 1}`, { exact: true }),
    },
    {
      list: "firmware upgrades",
      route: "/vexo/ac/deviceOtaHistoryPage",
      answer: "**/v1/ota/device/upgrade/history**",
      // The answer is a list of devices, each with its own upgrade records. The first device is
      // kept and its records are replaced, so the page gets one device with 10,000 records; an
      // empty answer still works, as the missing device is read with optional chaining.
      data: (real: unknown) => {
        const [device] = real as Record<string, unknown>[];
        return [
          {
            ...device,
            upgradeRecordList: many<Record<string, unknown>>(device?.upgradeRecordList, (entry, index) => ({
              ...entry,
              partitions: [{ name: "main", version: `long-${index}` }],
            })),
          },
        ];
      },
      rows: () => top().getByTestId("ota-history-item"),
      scroller: () => top().getByTestId("ota-history"),
      // The version may stand among other text, so the match is not exact. It still finds one
      // record, since no other index up to 9999 contains long-9999.
      last: () =>
        top()
          .getByTestId("ota-history-item")
          .getByText(`long-${MANY - 1}`),
    },
    {
      list: "learned command words",
      route: "/vexo/ac/commandsLearnPage",
      answer: "**/v1/kirvano/voice/commandWord/list**",
      // The words are unique and their sort value rises with the index, so the last word of the
      // answer is also last by sort.
      data: (real: unknown) =>
        many<Record<string, unknown>>(real, (entry, index) => ({
          ...entry,
          word: `词语${index}`,
          count: 1,
          sort: index,
        })),
      rows: () => top().locator("[data-role=learned-word]"),
      scroller: () => top().getByTestId("learned-words"),
      last: () =>
        top()
          .locator("[data-role=learned-word]")
          .getByText(`词语${MANY - 1}`, { exact: true }),
    },
    {
      list: "AI smart control categories",
      route: "/vexo/ac/AISmartControl",
      answer: "**/v1/kirvano/ai/air/setting**",
      data: (real: unknown) => {
        const answer = real as { commandCategorySwitches?: unknown };
        return {
          ...answer,
          commandCategorySwitches: many<Record<string, unknown>>(
            answer.commandCategorySwitches,
            (entry, index) => ({
              ...entry,
              commandCategory: `category-${index}`,
              categoryName: `类别${index}`,
              switchStatus: 1,
            }),
          ),
        };
      },
      rows: () => top().getByTestId("ai-smart-category"),
      scroller: () => top().getByTestId("ai-smart-categories"),
      last: () =>
        top()
          .getByTestId("ai-smart-category")
          .getByText(`类别${MANY - 1}`, { exact: true }),
    },
  ])(
    "draws a screenful of 10,000 $list and reaches the last",
    async ({ route, answer, data, rows, scroller, last }) => {
      // The change is in place before the route opens, because the page must meet the long list on
      // its first request.
      const undo = await answering(answer, data);
      try {
        await devhost().openRoute(route);
        await rows().first().waitFor({ timeout: 30_000 });
        expect(await rows().count()).toBeLessThan(A_FEW_SCREENS);
        await scrollUntilShown(scroller(), last());
        expect(await rows().count()).toBeLessThan(A_FEW_SCREENS);
      } finally {
        await undo();
      }
    },
  );
});
