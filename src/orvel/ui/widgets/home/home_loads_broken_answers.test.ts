/*
 * Runs the home's three cloud loads against a set of broken answers and checks that each ends as a
 * failure, as nothing, or as drawable data. An entry in LOADS holds a good answer, a function that
 * loads it and reduces the result to the texts or addresses drawn, and the expected outcome per
 * kind of breakage. The cases pair every load with every broken answer; a case stubs the cloud
 * first, then loads, then compares. Whatever the outcome, no drawn text may hold a nonsense figure
 * or be blank.
 */
import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../../../base_http/test_support/broken_answers";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { HomeRecommendModel } from "../../../model/repository/home_recommend_model";
import { ProductImageRepository } from "../../../model/repository/product_image_repository";
import { RealThingModel } from "../../../model/repository/real_thing_model";
import {
  BROKEN_ANSWER_TIME_LIMIT_MS,
  quietBrokenAnswerLoads,
} from "../../../test_support/broken_answer_loads";
import { AcRequestUtils } from "../../../utils/request/ac_request_utils";
import { articleCaption } from "./recommend/discover_selection_widget";

/**
 * A function, called while a load runs and not here at module level.
 */
const settings = quietBrokenAnswerLoads();
const record = testDeviceInfo();

/** What a load gave: a failure the home takes its built-in pictures or its retry for, nothing, or what it draws. */
type Outcome = "failure" | "empty" | "data";

interface Read {
  readonly outcome: Outcome;
  /** The cards, pictures or captions the home draws of it. */
  readonly drawn: readonly string[];
}

/**
 * Describes one load under test. The good answer is the raw material that broken.reply() spoils,
 * so it should fill the fields whose breakage matters.
 */
interface HomeLoad {
  readonly name: string;
  readonly good: unknown;
  /**
   * Builds its model or repository anew on each call, so the second load in the entry-of-nulls
   * case takes over no state from the first.
   */
  readonly load: () => Promise<Read>;
  /**
   * The Record type demands an entry for each broken answer, so a newly added kind fails to
   * compile until every load states what it expects.
   */
  readonly outcome: Record<BrokenAnswerName, Outcome>;
}

/**
 * Keeps a failed load apart from one that succeeded with nothing: null is a failure, an empty list
 * is empty, and a list with one entry is already data.
 */
const read = (drawn: readonly string[] | null): Read =>
  drawn === null
    ? { outcome: "failure", drawn: [] }
    : { outcome: drawn.length === 0 ? "empty" : "data", drawn };

/**
 * Shared by both article lists of the recommendations; the top one overrides the id with n2, so
 * the two stay distinct entries.
 */
const article = {
  id: "n1",
  title: "夏天怎么开空调",
  image: "https://pic/n1.png",
  author: "小维",
  browses: 1200,
  createTime: 1_767_000_000,
  sectionId: "s1",
  sectionName: "用电",
};

/** The pictures the panel downloads, each once. */
function panelPictures() {
  const downloaded: string[] = [];
  // Both caches report nothing stored, so what the model goes on to download has to come from the
  // stubbed answer and not from an earlier load.
  const model = new RealThingModel({
    record: () => record,
    timeLimitMs: BROKEN_ANSWER_TIME_LIMIT_MS,
    jsonCache: { getData: async () => null, saveData: async () => true },
    imageCache: {
      downloadAndCacheImage: async (url) => {
        // Noted before returning, so the list holds the addresses in the order the model asked for
        // them.
        downloaded.push(url);
        // A non-null result stands for a finished download; getCachedImage below returns null for
        // a picture that is not there.
        return url;
      },
      getCachedImage: async () => null,
    },
  });
  return { model, downloaded };
}

const LOADS: readonly HomeLoad[] = [
  {
    name: "the recommendations",
    good: {
      service: [{ name: "预约安装", icon: "https://pic/s.png", url: "https://svc/1", type: 1 }],
      content: [article],
      topContent: [{ ...article, id: "n2" }],
    },
    // The cards of the tab, and each article's caption under its title.
    load: async () => {
      const data = await new HomeRecommendModel({
        record: () => record,
        timeLimitMs: BROKEN_ANSWER_TIME_LIMIT_MS,
      }).loadRecommendData();
      // Null is how this load reports failure; lists that are merely empty go on and end as empty.
      if (data === null) return read(null);
      // A service without a name becomes an empty text instead of being dropped here, so the blank
      // check in the test below catches a nameless card.
      return read([
        ...data.service.map((service) => service.name ?? ""),
        ...[...data.content, ...data.topContent].map(articleCaption),
      ]);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "failure",
      "numbers past any count": "data",
      "numbers written as text": "failure",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the panel pictures",
    good: {
      staticImages: [{ imgUrl: "https://pic/bg.png", imgName: "bg" }],
      dynamicImages: [{ imgUrl: "https://pic/wind.webp", imgName: "wind" }],
      statusSettingList: [
        {
          context: "制冷",
          conditions: [{ identifier: "workMode", operator: "==", value: "1" }],
          panelImageList: [
            {
              staticImage: { imgUrl: "https://pic/cool.png", imgName: "cool" },
              dynamicImage: { imgUrl: "https://pic/cool.webp", imgName: "cool" },
            },
          ],
        },
      ],
    },
    load: async () => {
      const { model, downloaded } = panelPictures();
      // A rejected load becomes undefined, which counts as a failure. When it resolves, its value
      // is not looked at: the outcome rests on the downloads asked for, so an answer without
      // pictures is empty.
      const data = await model.load(false, false).catch(() => undefined);
      if (data === undefined) return read(null);
      return read(downloaded);
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "empty",
      "fields of the wrong type": "failure",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "failure",
      // Pictures, states and conditions of nulls only: no picture to download, as for none at all.
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
  {
    name: "the page pictures",
    good: [{ mark: "sleep_banner", imageUrl: "https://pic/sleep.png" }],
    load: async () => {
      const items = await new ProductImageRepository(new AcRequestUtils(settings())).fetchImageDetails();
      // The optional chain gives undefined when there are no items at all, and ?? null turns that
      // into the value read() takes for a failure. Missing marks or addresses get a visible
      // placeholder, so such an item still counts as drawn.
      return read(
        items?.map((item) => `${item.mark ?? "(no mark)"}: ${item.imageUrl ?? "(no picture)"}`) ?? null,
      );
    },
    outcome: {
      ...FAILED_ANSWERS,
      "data null": "failure",
      // Marks and addresses sent as numbers: no picture a page could ask for.
      "fields of the wrong type": "empty",
      "negative numbers": "data",
      "non-numeric numbers": "data",
      "numbers past any count": "data",
      "numbers written as text": "data",
      "a list where an object belongs": "data",
      "every field null": "empty",
      "an entry of nulls": "data",
      "empty list": "empty",
      "10,000 entries": "data",
      "10,000-character text": "data",
    },
  },
];

/**
 * Every load meets every broken answer, and the label names both, so a failing case can be told
 * from its title. The success code of 200 is the same one the good answer below is wrapped in.
 */
const cases = LOADS.flatMap((load) =>
  brokenAnswers({ successCode: 200 }).map((broken) => ({
    load,
    broken,
    label: `${load.name}, ${broken.name}`,
  })),
);

/** A count no cloud counted, or a blank the home would draw as a nameless card. */
const NO_FIGURE = /-999999|NaN|e\+308|^\s*$|null/;

describe("the air conditioner home's loads given a broken answer", () => {
  it.each(cases)("$label: a failure, nothing or what the cloud gave", async ({ load, broken }) => {
    // The stub has to be in place before the load starts, since the load sends its request at
    // once.
    stubBrokenCloud(broken.reply(load.good));
    const { outcome, drawn } = await load.load();
    expect(outcome).toBe(load.outcome[broken.name]);
    // Applies to all outcomes, though a failure or an empty load has no texts to check. A null or
    // NaN that slipped into a caption through string building is caught here as well.
    for (const text of drawn) expect(text).not.toMatch(NO_FIGURE);
    // Nothing may be cut off or merged away. The bound is a minimum because a load can draw from
    // several lists, such as services, articles and top articles.
    if (broken.name === "10,000 entries") expect(drawn.length).toBeGreaterThanOrEqual(MANY_ENTRIES);
    if (broken.name !== "an entry of nulls") return;
    // The entry of nulls is passed over: the home draws what the good answer gives, no more.
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 200, msg: "success", data: load.good }) });
    // Loads again from the untouched good answer and compares contents and order, so a null entry
    // may neither add a card nor push out a real one.
    expect(drawn).toEqual((await load.load()).drawn);
  });
});
