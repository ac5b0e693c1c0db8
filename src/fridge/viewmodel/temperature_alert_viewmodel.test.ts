import { afterEach, describe, expect, it, vi } from "vitest";
import { type CloudCall, stubCloud } from "../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";
import { TemperatureAlertModel } from "../model/repository/temperature_alert_model";
import { captureFridgeLog } from "../test_support/fridge_log_host";
import { TemperatureAlertViewModel } from "./temperature_alert_viewmodel";

afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({
  host: "https://cloud.example",
  accessToken: "tok-1",
  deviceId: "dev 1/x",
  userId: "u#2",
});
const newModel = () => new TemperatureAlertModel({ record: () => record });
const recordAnswer = (showMap: unknown) => ({ status: 200, body: { code: 500, data: { showMap } } });

const HEADERS = {
  "Content-Type": "application/json",
  Accept: "application/json; charset=utf-8",
  accessToken: "tok-1",
  deviceId: "dev 1/x",
  userId: "u#2",
};

describe("TemperatureAlertModel", () => {
  it("reads the record from the percent-encoded path with its headers, whatever the answer's code", async () => {
    const calls = stubCloud(() => recordAnswer({ RF_COLD_FREEZE_BAD: 2.9, RF_COLD_STORAGE_BAD: -3.5 }));
    expect(await newModel().fetchAlertStatus()).toEqual({ coldFreezeBadTime: 2, coldStorageBadTime: -3 });
    expect(calls[0]?.url).toBe("https://cloud.example/v1/kirvano/diagnostic/device/record/dev%201%2Fx/u%232");
    expect(calls[0]?.headers).toEqual(HEADERS);
  });

  it.each([
    ["data null", { data: null }],
    ["no showMap", { data: {} }],
    ["an empty showMap", { data: { showMap: {} } }],
    ["null times", { data: { showMap: { RF_COLD_FREEZE_BAD: null } } }],
  ])("reads %s as no fault", async (_name, body) => {
    stubCloud(() => ({ body }));
    expect(await newModel().fetchAlertStatus()).toEqual({ coldFreezeBadTime: 0, coldStorageBadTime: 0 });
  });

  it.each([
    ["status 500", { status: 500, body: {} }, "fetchAlertStatus failed: 500"],
    ["a list body", { body: [] }, "not an object"],
    ["a text showMap", { body: { data: { showMap: "x" } } }, "showMap is not an object"],
    ["a text time", { body: { data: { showMap: { RF_COLD_STORAGE_BAD: "5" } } } }, "not a number"],
  ])("refuses %s", async (_name, answer, message) => {
    stubCloud(() => answer);
    await expect(newModel().fetchAlertStatus()).rejects.toThrow(message);
  });

  it("marks solved with a POST that carries no body at all", async () => {
    const inits: RequestInit[] = [];
    vi.stubGlobal("fetch", async (_url: string, init: RequestInit) => {
      inits.push(init);
      return new Response("not json", { status: 200 });
    });
    await newModel().markAsSolved();
    expect(inits[0]?.method).toBe("POST");
    expect(inits[0] && "body" in inits[0]).toBe(false);
    stubCloud(() => ({ status: 403, body: {} }));
    await expect(newModel().markAsSolved()).rejects.toThrow("markAsSolved failed: 403");
  });
});

describe("TemperatureAlertViewModel", () => {
  it.each([
    [5, 7, "temperatureAlert.bothAbnormal"],
    [5, 0, "temperatureAlert.freezerAbnormal"],
    [-1, 0, "temperatureAlert.freezerAbnormal"],
    [0, 7, "temperatureAlert.fridgeAbnormal"],
    [0, 0, ""],
  ])("freezer %d and fridge %d give the alert %j", async (freezer, fridge, key) => {
    stubCloud(() => recordAnswer({ RF_COLD_FREEZE_BAD: freezer, RF_COLD_STORAGE_BAD: fridge }));
    const viewModel = new TemperatureAlertViewModel(newModel());
    await viewModel.fetchAlertStatus();
    expect(viewModel.alertText).toBe(key === "" ? "" : `vexo_fridge-${key}`);
    expect(viewModel.hasAlert).toBe(key !== "");
  });

  it("keeps the previous times without telling anyone when the record fails", async () => {
    const lines = captureFridgeLog();
    let status = 200;
    stubCloud(() => ({ status, body: { data: { showMap: { RF_COLD_FREEZE_BAD: 9 } } } }));
    const viewModel = new TemperatureAlertViewModel(newModel());
    await viewModel.fetchAlertStatus();
    const listener = vi.fn();
    viewModel.addListener(listener);
    status = 500;
    await viewModel.fetchAlertStatus();
    expect(viewModel.coldFreezeBadTime).toBe(9);
    expect(listener).not.toHaveBeenCalled();
    await expect
      .poll(() => lines)
      .toContainEqual({ level: "e", tag: "TemperatureAlertViewModel", message: "fetchAlertStatus error" });
  });

  it("answers true for a taken mark even when the refresh fails, false for a refused one, and is solving only meanwhile", async () => {
    const answers: Record<string, number> = { POST: 200, GET: 500 };
    stubCloud((call: CloudCall) => ({ status: answers[call.method] ?? 500, body: {} }));
    const viewModel = new TemperatureAlertViewModel(newModel());
    const solving: boolean[] = [];
    viewModel.addListener(() => solving.push(viewModel.isSolving));
    expect(await viewModel.markAsSolved()).toBe(true);
    answers.POST = 500;
    expect(await viewModel.markAsSolved()).toBe(false);
    expect(solving).toEqual([true, false, true, false]);
  });
});
