import { describe, expect, it } from "vitest";
import {
  type BrokenAnswerName,
  brokenAnswers,
  FAILED_ANSWERS,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { fromBase64 } from "../../platform/base64";
import { KeyValueStore, memoryBacking } from "../../platform/storage/key_value_store";
import { PageMode } from "../core/page_mode";
import { DeviceServiceModel } from "../model/repository/device_service_model";
import { quietBrokenAnswerLoads } from "../test_support/broken_answer_loads";
import { AcRequestUtils } from "../utils/request/ac_request_utils";
import { DeviceServiceViewmodel } from "./device_service_viewmodel";

const settings = quietBrokenAnswerLoads();
const DEVICE = "device-1";
/** The after-sales service answers with the code 1 for a success, its words under "msg". */
const AFTER_SALES = { successCode: 1 } as const;

/** What the home offers: nothing (no detail), the detail without an invitation, or the card's invitation. */
type Outcome = "failure" | "none" | "invited";

const GOOD = {
  activity: [],
  page: [{ title: "服务网点", url: "https://after-sales.example/outlets", content: "" }],
  warranty: null,
  pro: {
    button: [{ name: "报修", url: "https://after-sales.example/repair", type: "1" }],
    proname: "空调",
    sn: "SN-1",
    productkey: "pk_ac_orvel",
    deviceid: "service-1",
  },
  iscard: 0,
};

const OUTCOMES: Record<BrokenAnswerName, Outcome> = {
  ...FAILED_ANSWERS,
  "data null": "failure",
  "fields of the wrong type": "failure",
  // A card state that is none of the service's states offers no card.
  "negative numbers": "none",
  "non-numeric numbers": "failure",
  "numbers past any count": "none",
  "numbers written as text": "failure",
  "a list where an object belongs": "failure",
  "every field null": "none",
  "an entry of nulls": "invited",
  "empty list": "invited",
  "10,000 entries": "invited",
  "10,000-character text": "invited",
};

/** The home's after-sales state over the real service; the invitation's link when one was offered. */
async function afterSales() {
  const opened: string[] = [];
  const home = new DeviceServiceViewmodel({
    model: new DeviceServiceModel(new AcRequestUtils(settings()), () => "https://after-sales.test"),
    deviceId: () => DEVICE,
    pageMode: () => PageMode.china,
    store: () => new KeyValueStore("", memoryBacking()),
    openLink: async (link) => void opened.push(link),
  });
  await home.loadServiceDetailInfo();
  const outcome: Outcome =
    home.deviceDetail === null ? "failure" : home.hasWarrantyPopupVisible ? "invited" : "none";
  if (outcome === "invited") await home.openWarrantyCard();
  return { outcome, opened };
}

/** The product record the card's link hands the host. */
const productSent = (link: string | undefined): unknown => {
  const deviceInfo = new URL(link ?? "kirvano://none").searchParams.get("deviceInfo") ?? "";
  return JSON.parse(new TextDecoder().decode(fromBase64(deviceInfo) ?? new Uint8Array()));
};

describe("the after-sales detail given a broken answer", () => {
  it.each(brokenAnswers(AFTER_SALES))("$name: no card offered, or the card of the unit", async (broken) => {
    stubBrokenCloud(broken.reply(GOOD));
    const { outcome, opened } = await afterSales();
    expect(outcome).toBe(OUTCOMES[broken.name]);
    if (outcome !== "invited") return expect(opened).toEqual([]);
    // The link names the unit, never the service's own id for it, and carries the product as sent.
    expect(opened).toHaveLength(1);
    expect(productSent(opened[0])).toMatchObject({ deviceid: DEVICE });
  });
});
