/*
 * Runs the voiceprint service over HTTP against a test cloud: whose voiceprints may be switched,
 * how the refusal switch acts on both lists, and which units a voiceprint can be used on. The
 * second and third tests first replace the user's voiceprints through the development route, so
 * they start from known names and units.
 */
import { describe, expect, it } from "vitest";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const call = devTokenCaller(() => cloud().url);
const FEATURE = "/v1/kirvano/voice/soundFeature";

/**
 * Returns the whole answer and not just its data, since some tests look at the code of a refusal.
 */
const unitList = async () => (await call("POST", `${FEATURE}/device/list`, { deviceId: "ac-0001" })).body;
const nickNames = (list: { nickName: string }[]) => list.map((item) => item.nickName);

describe("the voiceprints on a unit", () => {
  it("lets the caller take another member's voiceprint off a unit of the home, but not switch it on", async () => {
    const [mother] = (await unitList()).data.otherUserFeatureList;
    expect(mother.nickName).toBe("妈妈");
    const switchOn = { userFeatureId: mother.userFeatureId, deviceIds: ["ac-0001"], state: 1 };
    // Switching on needs a voiceprint of one's own, so the same body that is refused with state 1
    // succeeds below with state 0.
    expect((await call("POST", `${FEATURE}/device/apply`, switchOn)).body.code).toBe(40401);
    const off = { ...switchOn, state: 0 };
    expect((await call("POST", `${FEATURE}/device/apply`, off)).body.code).toBe(200);
    expect((await unitList()).data.otherUserFeatureList).toEqual([]);
    // The voiceprint has already left the unit, and a second removal is refused, with a different
    // code from the one for switching on.
    expect((await call("POST", `${FEATURE}/device/apply`, off)).body.code).toBe(40300);
  });

  it("gives a user voiceprints on the units asked for, and refuses both lists of a unit while told to", async () => {
    const seeded = await call("PUT", "/devcloud/voice-prints/users/user-0001", {
      nickNames: ["爸爸", "我"],
      deviceIds: ["ac-0001"],
    });
    expect(seeded.body.data.currentCount).toBe(2);
    expect(nickNames((await unitList()).data.myUserFeatureList)).toEqual(["爸爸", "我"]);
    await call("PUT", "/devcloud/voice-prints/ac-0001", { refuse: true });
    expect((await unitList()).code).toBe(50300);
    // This list has no unit in its body, so the unit is named in the deviceId header, which is
    // where the route looks for it.
    const userList = await call("POST", `${FEATURE}/user/list`, {}, { deviceId: "ac-0001" });
    expect(userList.body.code).toBe(50300);
    await call("PUT", "/devcloud/voice-prints/ac-0001", { refuse: false });
    expect(nickNames((await call("POST", `${FEATURE}/user/list`, {})).body.data.userFeatureList)).toEqual([
      "爸爸",
      "我",
    ]);
  });

  it("lists the home's air conditioners and its voice screen for a voiceprint, and switches it on the screen", async () => {
    await call("PUT", "/devcloud/voice-prints/users/user-0001", {
      nickNames: ["爸爸"],
      deviceIds: ["ac-0001"],
    });
    const [mine] = (await call("POST", `${FEATURE}/user/list`, {})).body.data.userFeatureList;
    // A function, so that each use fetches the state afresh; the later checks must see the effect
    // of the switch.
    const units = async () =>
      (await call("GET", `/v1/kirvano/user/voice-print-switch?userFeatureId=${mine.userFeatureId}`)).body
        .data;
    expect(
      (await units()).map(({ deviceId, category, state }: Record<string, unknown>) => [
        deviceId,
        category,
        state,
      ]),
    ).toEqual([
      ["ac-0001", "AC", 1],
      ["scp-home-0001", "SCP", 0],
    ]);
    const screen = { userFeatureId: mine.userFeatureId, deviceIds: ["scp-home-0001"], state: 1 };
    expect((await call("POST", `${FEATURE}/device/apply`, screen)).body.code).toBe(200);
    expect((await units())[1]).toMatchObject({ homeName: "我的家", roomName: "客厅", state: 1 });
    // The picture is fetched with a plain request that carries no token, as an image element would
    // do.
    const picture = await fetch((await units())[1].picUrl);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
  });
});
