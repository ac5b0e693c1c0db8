/*
 * Checks the scene routes over HTTP: listing, running, switching, refusing and replacing the
 * scenes of one unit. Small helpers wrap one route each, and the tests read the list again after a
 * change to see what was stored. The cloud is shared by all tests and keeps their changes, so
 * order matters: the seeded state is checked first, the switched scene is relied on later, and the
 * tests that replace the scenes come last.
 */
import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const AC = { deviceId: "ac-0001", productKey: "pk_ac_orvel" };

/**
 * Sends a JSON body each time, an empty object by default, so it cannot be used for GET, for which
 * fetch refuses a body. Language headers are spread last and the token can be replaced to play an
 * unknown caller.
 */
async function call(
  method: string,
  path: string,
  body: unknown = {},
  token = devcloudConfig.devToken,
  language: Record<string, string> = {},
) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { accessToken: token, "Content-Type": "application/json", ...language },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

type Scene = Record<string, string>;
/**
 * Returns only the data of the answer, with its order kept; the tests pick the manual, the
 * customer and the system scene by position.
 */
const scenes = async (language: Record<string, string> = {}): Promise<Scene[]> =>
  (
    await call(
      "POST",
      "/v1/scene/productRecommend/weScene",
      { ...AC, catogory: "AC" },
      devcloudConfig.devToken,
      language,
    )
  ).body.data;
/**
 * Sends the type next to the id because the service matches both; a right id with the wrong type
 * is refused.
 */
const run = (sceneId: string, type: string) =>
  call("POST", "/v1/scene/productRecommend/sceneExecute", { deviceId: AC.deviceId, sceneId, type });
const open = (sid: string, operation: string) => call("POST", "/v1/scene/open", { sid, operation });
const refuse = (count: number) => call("PUT", `/devcloud/scenes/${AC.deviceId}/refusals`, { count });

describe("the scene services", () => {
  it("list a unit's seeded scenes, a manual one and two automatic ones, with pictures it serves", async () => {
    const seeded = await scenes();
    // The manual scene has no operation at all, while the automatic ones carry "1" or "0" as text.
    expect(seeded.map((scene) => [scene.sceneType, scene.type, scene.operation])).toEqual([
      ["manual", "manual", undefined],
      ["auto", "customer", "1"],
      ["auto", "system", "0"],
    ]);
    // The address in the scene is absolute and fetched as given, without a token, which proves
    // that the cloud serves the picture it names.
    const picture = await fetch(seeded[0]?.imageUrlRN4 ?? "");
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });

  // The last row sends no language header and expects the Chinese texts, which makes Chinese the
  // default.
  it.each([
    [{ "Accept-Language": "en" }, "AC on, cooling at 26℃", "Sleep mode every night at 22:00"],
    [{ "Accept-Language": "zh-CN" }, "打开空调，制冷 26℃", "每晚 22:00 进入睡眠模式"],
    [{}, "打开空调，制冷 26℃", "每晚 22:00 进入睡眠模式"],
  ])(
    "describe the seeded scenes in the language asked (%o), their owner's names as given",
    async (language, home, night) => {
      const listed = await scenes(language);
      expect(listed.map((scene) => scene.name)).toEqual(["回家模式", "离家自动关机", "睡眠舒适"]);
      expect([listed[0]?.content, listed[2]?.content]).toEqual([home, night]);
    },
  );

  it("refuse a caller without a valid token, another product or a device of another home", async () => {
    // A bad token shows in the HTTP status, whereas the two refusals below are read from the code
    // in the body.
    expect((await call("POST", "/v1/scene/productRecommend/weScene", AC, "wrong")).status).toBe(401);
    const other = await call("POST", "/v1/scene/productRecommend/weScene", {
      ...AC,
      productKey: "pk_fridge",
    });
    expect(other.body.code).not.toBe(200);
    const stranger = await call("POST", "/v1/scene/productRecommend/weScene", {
      deviceId: "nobody's",
      productKey: "x",
    });
    expect(stranger.body.code).not.toBe(200);
  });

  it("run a manual scene of the unit and refuse anything else", async () => {
    const [manual, customer] = await scenes();
    expect((await run(manual?.id ?? "", "manual")).body).toMatchObject({ code: 200, data: [] });
    expect((await run(manual?.id ?? "", "customer")).body.code).not.toBe(200);
    // Id and type belong together here, so the refusal comes from the scene being automatic and
    // not from a mismatch.
    expect((await run(customer?.id ?? "", "customer")).body.code).not.toBe(200);
  });

  it("keep a switched automatic scene of the user's own, and no other", async () => {
    const [, customer, system] = await scenes();
    expect((await open(customer?.id ?? "", "0")).body.code).toBe(200);
    expect((await scenes())[1]?.operation).toBe("0");
    // The system's scene cannot be switched even with a valid operation, and the line below shows
    // that the user's own scene takes no value beyond "0" and "1".
    expect((await open(system?.id ?? "", "1")).body.code).not.toBe(200);
    expect((await open(customer?.id ?? "", "2")).body.code).not.toBe(200);
  });

  it("keep describing in the language asked once a switch stored the scenes", async () => {
    const [, customer] = await scenes();
    expect((await open(customer?.id ?? "", "0")).body.code).toBe(200);
    // The switch has stored the scenes by now, so this guards against the description being frozen
    // in the language of the request that stored them.
    expect((await scenes({ "Accept-Language": "en" }))[1]?.content).toBe("AC off once you leave home");
  });

  it("refuse as many next runs or switches as the development route asks", async () => {
    const [manual, customer] = await scenes();
    // Runs and switches draw on the same count: with 2, the run and the switch below each use one,
    // and the next run succeeds. Development routes answer success with code 0, the scene services
    // with 200.
    expect((await refuse(2)).body.code).toBe(0);
    expect((await run(manual?.id ?? "", "manual")).body.code).toBe(50010);
    expect((await open(customer?.id ?? "", "1")).body.code).toBe(50010);
    // The earlier tests left this scene at "0", so the refused switch to "1" must not show here.
    expect((await scenes())[1]?.operation).toBe("0");
    expect((await run(manual?.id ?? "", "manual")).body.code).toBe(200);
    expect((await refuse(-1)).status).toBe(400);
  });

  it("replace a unit's scenes through the development route", async () => {
    const replaced = [{ id: "x1", name: "新场景", sceneType: "manual", type: "manual" }];
    expect((await call("PUT", `/devcloud/scenes/${AC.deviceId}`, { scenes: replaced })).body.code).toBe(0);
    expect(await scenes()).toEqual(replaced);
    // An id that is a number makes the whole list invalid, giving status 400, while an unknown
    // device gives 404 even with a valid empty list.
    expect((await call("PUT", `/devcloud/scenes/${AC.deviceId}`, { scenes: [{ id: 1 }] })).status).toBe(400);
    expect((await call("PUT", "/devcloud/scenes/nothing", { scenes: [] })).status).toBe(404);
  });

  it("answer a description the scenes were given as given, in any language", async () => {
    // The text is Chinese but is asked for in English below; since it is not a seeded description,
    // it must come back unchanged.
    const written = [
      { id: "w1", name: "Morning", content: "每天 7:00 开机", sceneType: "manual", type: "manual" },
    ];
    expect((await call("PUT", `/devcloud/scenes/${AC.deviceId}`, { scenes: written })).body.code).toBe(0);
    expect(await scenes({ "Accept-Language": "en" })).toEqual(written);
  });
});
