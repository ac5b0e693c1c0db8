import { describe, expect, it } from "vitest";
import { devcloudConfig } from "../config";
import { SEED_USER } from "../store/seed_data";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const token = { accessToken: devcloudConfig.devToken };

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = token) {
  const response = await fetch(`${cloud().url}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, "content-type": "application/json" },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

describe("the refrigerator's self-check", () => {
  it("answers normal sensors at first, then the codes and the failure a developer sets", async () => {
    const check = () => call("POST", "/v1/rf/malfunction/self-check", { deviceId: "fridge-care-1" });
    expect((await check()).body).toEqual({
      code: 200,
      message: "success",
      data: { checkResult: { sensor: [] } },
    });
    await call("PUT", "/devcloud/fridge/care/fridge-care-1", { sensor: ["3", 8] }, {});
    expect((await check()).body.data.checkResult.sensor).toEqual(["3", 8]);
    await call("PUT", "/devcloud/fridge/care/fridge-care-1", { failing: true }, {});
    expect((await check()).body).toEqual({ code: 50010, message: "self-check failed", data: null });
  });

  it("refuses a caller without a token and a body without a device id", async () => {
    expect((await call("POST", "/v1/rf/malfunction/self-check", { deviceId: "d" }, {})).status).toBe(401);
    expect((await call("POST", "/v1/rf/malfunction/self-check", {})).body.code).toBe(40000);
  });
});

describe("the diagnostic record", () => {
  it("answers the fault times, and clears both when they are marked solved", async () => {
    const { body: state } = await call(
      "PUT",
      "/devcloud/fridge/care/fridge-care-2",
      { coldFreezeBadTime: 1766880000, coldStorageBadTime: 1766883600 },
      {},
    );
    expect(state.data.coldStorageBadTime).toBe(1766883600);
    const userId = SEED_USER.userId;
    const record = () => call("GET", `/v1/kirvano/diagnostic/device/record/fridge-care-2/${userId}`);
    expect((await record()).body.data).toEqual({
      showMap: { RF_COLD_FREEZE_BAD: 1766880000, RF_COLD_STORAGE_BAD: 1766883600 },
    });
    expect(
      (await call("POST", `/v1/kirvano/diagnostic/device/solved/fridge-care-2/${userId}`)).body.code,
    ).toBe(200);
    expect((await record()).body.data.showMap).toEqual({ RF_COLD_FREEZE_BAD: 0, RF_COLD_STORAGE_BAD: 0 });
  });

  it("refuses another user's record", async () => {
    expect((await call("GET", "/v1/kirvano/diagnostic/device/record/fridge-0001/someone")).body.code).toBe(
      40300,
    );
    expect((await call("POST", "/v1/kirvano/diagnostic/device/solved/fridge-0001/someone")).body.code).toBe(
      40300,
    );
  });
});
