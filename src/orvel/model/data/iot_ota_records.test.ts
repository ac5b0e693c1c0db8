import { describe, expect, it } from "vitest";
import { IotOtaAcceptResult, IotOtaUpgradeBean } from "./iot_ota_records";

describe("the speech module's language upgrade records", () => {
  it("reads an empty job with its defaults and writes all twelve keys", () => {
    const job = IotOtaUpgradeBean.fromJson({});
    expect(job.toJson()).toEqual({
      jobId: "",
      startedAt: 0,
      lastUpdatedAt: 0,
      status: null,
      version: null,
      versionName: null,
      timeout: 0,
      percentage: 0,
      errorDesc: null,
      protocolType: 1,
      language: null,
      asrData: null,
    });
    expect(job.toString()).toBe(
      "IotOtaUpgradeBean(jobId: , startedAt: 0, lastUpdatedAt: 0, status: null, version: null, versionName: null, timeout: 0, percentage: 0, errorDesc: null, protocolType: 1, language: null, asrData: null)",
    );
  });

  it("compares jobs by value, the nested part included", () => {
    const a = IotOtaUpgradeBean.fromJson({ jobId: "j", asrData: { jobId: "asr" } });
    expect(a.equals(IotOtaUpgradeBean.fromJson({ jobId: "j", asrData: { jobId: "asr" } }))).toBe(true);
    expect(a.equals(IotOtaUpgradeBean.fromJson({ jobId: "j", asrData: { jobId: "other" } }))).toBe(false);
    expect(a.hashCode).toBe(IotOtaUpgradeBean.fromJson({ jobId: "j", asrData: { jobId: "asr" } }).hashCode);
  });

  it("truncates an accept result's time-out and names its fields", () => {
    const result = IotOtaAcceptResult.fromJson({ deviceId: "d", timeout: 30.9 });
    expect(result.timeout).toBe(30);
    expect(result.toString()).toBe(
      "IotOtaAcceptResult(deviceId: d, jobId: null, status: null, timeout: 30, errorDesc: null)",
    );
    expect(result.equals(IotOtaAcceptResult.fromJson({ deviceId: "d", timeout: 30 }))).toBe(true);
  });
});
