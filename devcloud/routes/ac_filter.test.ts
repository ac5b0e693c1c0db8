/*
 * Drives the filter routes over HTTP against a test cloud and checks both the answer's code and,
 * where the route sets one, its HTTP status. The first three groups take the services in working
 * order: days since cleaning, setup by product, reset through the service control. The last group
 * makes the services refuse through the development route, then asks the same addresses again.
 * Inside a test the calls build on each other, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { cloudDevicesOf } from "../device_control/cloud_devices";
import { devTokenCaller } from "../test_support/dev_token_call";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();

/**
 * Passing a function leaves it to the helper when cloud() is asked for its address; a plain string
 * would have to be read while the module loads.
 */
const call = devTokenCaller(() => cloud().url);

const DAYS = "/v1/ac/evaporator/clean/filterBlockClean/ac-0001";
const setup = (productKey: string) =>
  call("GET", `/v1/kirvano/products/${productKey}/purification-filter-setups`);
/**
 * The default is the accepted reset, with the number 1; a body passed in replaces it whole and is
 * not merged.
 */
const reset = (body: unknown = { identifier: "filterAgeReset", params: { reset: 1 } }) =>
  call("POST", "/v1/control/service/ac-0001", body);
const develop = (body: unknown) => call("PUT", "/devcloud/filter/ac-0001", body);

describe("the filter's days since cleaning", () => {
  it("counts from 0 once a cleaning is recorded", async () => {
    // The starting figure 12 has to be read before the POST writes 0, so that the last read proves
    // a change.
    expect((await call("GET", DAYS)).body).toMatchObject({ code: 200, data: 12 });
    expect((await call("POST", DAYS)).body).toMatchObject({ code: 200 });
    expect((await call("GET", DAYS)).body).toMatchObject({ code: 200, data: 0 });
  });

  it("refuses a unit of another home and a caller without a token", async () => {
    // A unit of another home is refused by the code in the body, a missing token by the HTTP
    // status, so the two lines read different fields.
    expect((await call("POST", "/v1/ac/evaporator/clean/filterBlockClean/ac-9999")).body.code).toBe(40401);
    expect((await call("GET", DAYS, undefined, { accessToken: "" })).status).toBe(401);
  });
});

describe("the products' purification-filter setups", () => {
  it("gives the seeded product its picture, an https shop link and a three-step manual; another none", async () => {
    const { body } = await setup("pk_ac_orvel");
    expect(body.code).toBe(200);
    expect(body.data.filterUrl).toBe(`${cloud().url}/devcloud/filter-pictures/purification_filter.svg`);
    expect(body.data.buyLink).toMatch(/^https:\/\//);
    expect(body.data.manual.map((step: { step: string }) => step.step)).toHaveLength(3);
    expect((await setup("pk_ac_orvel_pro")).body).toMatchObject({ code: 200, data: {} });
    const picture = await fetch(body.data.filterUrl);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    // The encoded slash keeps the name in one path segment, so it reaches the picture route, which
    // answers 404 to any name but its own picture's.
    expect((await fetch(`${cloud().url}/devcloud/filter-pictures/..%2Fconfig.ts`)).status).toBe(404);
  });
});

describe("the filter-life reset through the service control", () => {
  it("makes the unit report a full filter", async () => {
    const unit = cloudDevicesOf(cloud().store).device("ac-0001");
    // Lowered to 7 first, so that the 100 read below comes from the reset and not from the
    // starting state.
    unit?.panelChange("filterAgePercentage", 7);
    expect((await reset()).body).toMatchObject({ code: 200 });
    expect(unit?.state.reported.filterAgePercentage).toBe(100);
  });

  it.each([
    ["an unknown service", { identifier: "reboot", params: {} }],
    ["a wrong input", { identifier: "filterAgeReset", params: { reset: "1" } }],
    ["an empty body", {}],
  ])("refuses %s", async (_name, body) => {
    expect((await reset(body)).body.code).toBe(40000);
  });
});

describe("the filter services' refusals", () => {
  it("refuses each switched service with its message until switched back", async () => {
    // The unknown field "other" is sent to show that it is dropped: toEqual would fail on an extra
    // key.
    expect(
      (await develop({ days: true, clean: true, setup: true, reset: true, other: true })).body.data,
    ).toEqual({
      days: true,
      clean: true,
      setup: true,
      reset: true,
    });
    expect((await call("GET", DAYS)).body).toMatchObject({
      code: 50000,
      message: "滤网清洁天数暂时无法获取",
    });
    expect((await call("POST", DAYS)).body).toMatchObject({
      code: 50000,
      message: "滤网清洁记录失败，请稍后重试",
    });
    expect((await reset()).body).toMatchObject({ code: 50000, message: "滤芯复位失败，请稍后重试" });
    // The setup has no unit in its address: the refusal set through ac-0001 reaches it by that
    // unit's product, and comes as status 503 where the others carry 50000 in the body.
    expect((await setup("pk_ac_orvel")).status).toBe(503);
    // "no" is not a boolean, so it leaves the reset's switch as it was; the reset is still refused
    // below while days and setup answer again.
    await develop({ days: false, clean: false, setup: false, reset: "no" });
    expect((await call("GET", DAYS)).body.code).toBe(200);
    expect((await setup("pk_ac_orvel")).status).toBe(200);
    expect((await reset()).body.code).toBe(50000);
    expect((await call("PUT", "/devcloud/filter/ac-9999", {})).status).toBe(404);
  });

  it.each([
    [
      "en",
      "The days since the filter was cleaned cannot be read now",
      "The filter could not be reset, please try again later",
    ],
    ["zh-CN", "滤网清洁天数暂时无法获取", "滤芯复位失败，请稍后重试"],
  ])("says why in the language asked (%s)", async (language, days, resetRefusal) => {
    await develop({ days: true, reset: true });
    const asked = { "Accept-Language": language };
    expect((await call("GET", DAYS, undefined, asked)).body.message).toBe(days);
    const body = { identifier: "filterAgeReset", params: { reset: 1 } };
    // The reset helper takes no headers, so the request is written out to carry Accept-Language.
    expect((await call("POST", "/v1/control/service/ac-0001", body, asked)).body.message).toBe(resetRefusal);
    await develop({ days: false, reset: false });
  });
});
