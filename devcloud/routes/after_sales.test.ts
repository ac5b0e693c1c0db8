import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const token = devcloudConfig.devToken;

async function call(method: string, path: string, body: unknown) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const detail = async (id = "ac-0001", using = token) =>
  (await call("POST", "/after-sales/api.php/Vexoapp/iotInfoPage", { token: using, id })).body;

describe("POST /after-sales/api.php/Vexoapp/iotInfoPage", () => {
  it("answers the seeded unit's card with the code 1 and the time in seconds", async () => {
    const body = await detail();
    expect(body).toMatchObject({
      code: 1,
      msg: "success",
      data: { iscard: 1, warranty: { id: "w-ac-0001" } },
    });
    expect(body.data.pro).toMatchObject({ productkey: "pk_ac_orvel", deviceid: "service-ac-0001" });
    expect(Math.abs(body.time - Date.now() / 1000)).toBeLessThan(60);
  });

  it.each([
    [0, { iscard: 0, warranty: null, pro: { proname: "空调" } }],
    [-1, { iscard: -1, warranty: null, pro: null }],
    [null, { warranty: { id: "w-ac-0001" } }],
    [1, { iscard: 1, warranty: { id: "w-ac-0001" } }],
  ])("answers the card state %s as a test sets it", async (iscard, expected) => {
    expect((await call("PUT", "/devcloud/after-sales/ac-0001/card", { iscard })).status).toBe(200);
    const { data } = await detail();
    expect(data).toMatchObject(expected);
    expect("iscard" in data).toBe(iscard !== null);
  });

  it("refuses a card state it does not know", async () => {
    expect((await call("PUT", "/devcloud/after-sales/ac-0001/card", { iscard: 2 })).status).toBe(400);
  });

  it.each([
    ["an unknown token", "ac-0001", "not-issued", "token invalid"],
    ["an unknown device", "ac-9999", token, "no such device"],
  ])("answers the code 0 for %s", async (_case, id, using, msg) => {
    expect(await detail(id, using)).toMatchObject({ code: 0, msg, data: null });
  });
});
