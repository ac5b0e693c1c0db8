/*
 * Checks the speech package records, the cloud service that fetches and switches them, and the
 * view model that follows a switch. The view model cases build it over mocked collaborators but a
 * real MQTT event view model, so a pushed message takes the same route through its listener as in
 * use. Such a push is heard only after `initMqtt`, and a load run beforehand supplies the language
 * being left. Overlapping work is ordered with deferred promises, which let a case look at the
 * state between two steps.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import type { MqttReceiver } from "../../../../iot_sdk/core/mqtt_receiver";
import { MqttEventViewModel } from "../../../../iot_sdk/viewmodel/mqtt_event_view_model";
import { IotOtaAcceptResult, IotOtaUpgradeBean } from "../../../model/data/iot_ota_records";
import {
  VoiceLanguageVersionData,
  VoiceLanguageVersionResult,
} from "../../../model/data/voice_language_records";
import { VoiceLanguageModel } from "../../../model/repository/voice_language_model";
import { deferred } from "../../../test_support/deferred";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { requestSettings, stubAnsweringCloud } from "../../../test_support/request_fixture";
import { VoiceLanguageViewmodel } from "./voice_language_viewmodel";

// Failure and refusal toasts get their text through `tr2`, so the translations are started once
// before the first case.
beforeAll(async () => {
  await startOrvelTranslations("en");
});

const mandarin = { versionName: "m", version: "2.1.0", job_id: "job-m", language: "Mandarin", percentage: 0 };
const cantonese = {
  versionName: "c",
  version: "1.4.0",
  job_id: "job-c",
  language: "Cantonese",
  percentage: 0,
};
/**
 * One instance serves all cases. The view model stores the object it receives without copying it,
 * which lets later cases check with `toBe` that a load kept or applied exactly this result.
 */
const versions = VoiceLanguageVersionResult.fromJson({
  currentVersion: mandarin,
  availableVersions: [mandarin, cantonese],
});

/**
 * With no arguments everything goes well: the unit accepts, the cloud reports no speech job and
 * the load succeeds. The casts widen the defaults so that a case can also pass null for a failed
 * request.
 */
function languages({
  accept = async () => [IotOtaAcceptResult.fromJson({ status: "ACCEPTED" })] as IotOtaAcceptResult[] | null,
  job = IotOtaUpgradeBean.fromJson({}) as IotOtaUpgradeBean | null,
  result = versions as VoiceLanguageVersionResult | null,
  loadDialogueData = async () => {},
} = {}) {
  // Only the two calls for registering topics are mocked. The event view model above them is real,
  // so binding and listener delivery are exercised.
  const topics = { registerMqttEvent: vi.fn(), unregisterMqttEvent: vi.fn() };
  const mqtt = new MqttEventViewModel(topics as unknown as MqttReceiver);
  const receiver = { registerMqttProperty: vi.fn(), unregisterMqttProperty: vi.fn() };
  const toasts: string[] = [];
  const switched: [string, string][] = [];
  const model = {
    loadVoiceLanguage: vi.fn(async () => result),
    loadOTAInfo: vi.fn(async () => job),
    switchLanguage: vi.fn(accept),
  };
  const vm = new VoiceLanguageViewmodel(mqtt, {
    model,
    // The user and app ids form the topic "down/u1/app", while the device id decides which pushes
    // count. `push` below sends the same "ac-1" by default.
    address: () => ({ userId: "u1", appId: "app", deviceId: "ac-1" }),
    receiver,
    showToast: (text) => toasts.push(text),
    dialogues: { loadDialogueData: vi.fn(loadDialogueData) },
  });
  vm.onLanguageSwitched = (from, to) => switched.push([from, to]);
  // The case's own fields are spread last, so they can replace the device id or the protocol type.
  // The message goes straight to the event view model without passing the topic registration, so
  // the view model hears it only once `initMqtt` has added its listener.
  const push = (data: Record<string, unknown>, identifier = "otaStatus") =>
    mqtt.onMqttEvent(
      JSON.stringify({ identifier, data: { deviceId: "ac-1", protocolType: "ASR", ...data } }),
    );
  return { vm, mqtt, model, receiver, toasts, switched, push };
}

/**
 * Takes a copy, because the view model changes one and the same progress bean in place for its
 * whole life.
 */
const bean = (vm: VoiceLanguageViewmodel) => ({ ...vm.progressBean });

describe("the speech package records", () => {
  it("read the cloud's keys with their defaults and write them back", () => {
    // A number where a text belongs reads as "", a missing version also as "", and 41.9 loses its
    // fraction to become 41.
    const read = VoiceLanguageVersionData.fromJson({ job_id: "j", language: 3, percentage: 41.9 });
    expect([read.jobId, read.language, read.percentage, read.version]).toEqual(["j", "", 41, ""]);
    expect(versions.toJson()).toEqual({ currentVersion: mandarin, availableVersions: [mandarin, cantonese] });
    expect(VoiceLanguageVersionResult.fromJson({ availableVersions: "x" }).availableVersions).toEqual([]);
  });

  it("count as current only the same language at the same version", () => {
    const [current, other] = versions.availableVersions;
    // Differs from the current package by version alone, 2.0.0 against 2.1.0, so matching on the
    // language name would not be enough.
    const sameLanguage = VoiceLanguageVersionData.fromJson({ ...mandarin, version: "2.0.0" });
    expect(
      [current, other, sameLanguage].map((entry) => versions.isCurrent(entry as VoiceLanguageVersionData)),
    ).toEqual([true, false, false]);
  });
});

describe("the speech package service", () => {
  it("asks with the device id encoded and the unit's cloud, and reads the unit's answers", async () => {
    const sent = stubAnsweringCloud(200, { code: 200, data: [{ jobId: "j", status: "OTA_DENY" }] });
    const model = new VoiceLanguageModel(requestSettings({ deviceId: "ac&1", host: "https://cloud.test" }));
    const [answer] = (await model.switchLanguage(VoiceLanguageVersionData.fromJson(cantonese))) ?? [];
    expect(answer?.status).toBe("OTA_DENY");
    await model.loadOTAInfo();
    // A raw "&" would end the query parameter after "ac", so it must travel as "%26". The JSON
    // body below carries the same id unescaped.
    expect(sent.map(({ url }) => url)).toEqual([
      "https://cloud.test/v1/ota/user/list-accept?device_id=ac%261",
      "https://cloud.test/v1/ota/device/lastest?device_id=ac%261&cloud_type=1",
    ]);
    expect(JSON.parse(String(sent[0]?.init.body))).toEqual({
      upgradeList: [
        { deviceId: "ac&1", versionName: "c", version: "1.4.0", cloudType: 1, protocolType: "ASR" },
      ],
    });
    vi.unstubAllGlobals();
  });

  // Three ways to fail: an HTTP error whose body still says code 200, an HTTP success with an
  // error code in its body, and a body that is no JSON. Each must come back as null, which the
  // view model takes as a failed request.
  it.each([
    [500, { code: 200, data: [] }],
    [200, { code: 40001, message: "no" }],
    [200, "{"],
  ])("answers none for status %i with %j", async (status, body) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    stubAnsweringCloud(status, body);
    const model = new VoiceLanguageModel(requestSettings());
    expect([
      await model.loadVoiceLanguage(),
      await model.switchLanguage(versions.availableVersions[1] as VoiceLanguageVersionData),
    ]).toEqual([null, null]);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});

describe("following a language job's pushes", () => {
  // The load comes first because it records Mandarin as the language being left, and because a
  // later one would put the bean at rest again. The case then starts with Cantonese upgrading at
  // 40 % and exactly one load made.
  const switching = async () => {
    const made = languages();
    await made.vm.loadVoiceLanguage();
    made.vm.initMqtt();
    await made.vm.dealSwitchLanguage(versions.availableVersions[1] as VoiceLanguageVersionData);
    made.push({ status: "IN_PROGRESS", percentage: 40, jobId: "job-c" });
    return made;
  };

  // While a job waits or runs, the larger percentage wins: max(40, 20) stays 40 and max(40, 64)
  // gives 64. A failure takes over the pushed number and a success resets it to 0. Another device
  // or module is skipped, and 62.5 or a numeric status throws while being read, so even that
  // "FAILED" push leaves the switch running at 40.
  it.each([
    ["a lower percentage", { status: "IN_PROGRESS", percentage: 20 }, { isUpgrading: true, percentage: 40 }],
    ["a queued job", { status: "QUEUED", percentage: 0 }, { isUpgrading: true, percentage: 40 }],
    ["a higher percentage", { status: "IN_PROGRESS", percentage: 64 }, { isUpgrading: true, percentage: 64 }],
    ["a failure", { status: "FAILED", percentage: 55 }, { isUpgrading: false, percentage: 55 }],
    ["a failure at 100 %", { status: "FAILED", percentage: 100 }, { isUpgrading: false, percentage: 100 }],
    ["a success", { status: "SUCCEEDED", percentage: 100 }, { isUpgrading: false, percentage: 0 }],
    ["another device", { status: "SUCCEEDED", deviceId: "ac-2" }, { isUpgrading: true, percentage: 40 }],
    ["another module", { status: "SUCCEEDED", protocolType: "MCU" }, { isUpgrading: true, percentage: 40 }],
    [
      "a percentage with a fraction",
      { status: "FAILED", percentage: 62.5 },
      { isUpgrading: true, percentage: 40 },
    ],
    ["a status of another kind", { status: 3, percentage: 50 }, { isUpgrading: true, percentage: 40 }],
  ])("%s", async (_case, data, expected) => {
    const { vm, push, model } = await switching();
    push(data);
    // Read right after the push with no await between. A finished job starts a reload, and once
    // that completes with no job from the cloud it would clear the job id too.
    expect(bean(vm)).toMatchObject({ ...expected, jobId: "job-c" });
    // A reload asks the model before its first await, so the second call is already counted here.
    // Only a push that ends the job causes one.
    const reloads = model.loadVoiceLanguage.mock.calls.length;
    expect(reloads).toBe(expected.isUpgrading ? 1 : 2);
  });

  it("tells the page the old and the new language only on success, and says when a job failed", async () => {
    const succeeded = await switching();
    succeeded.push({ status: "SUCCEEDED", percentage: 100 });
    const failed = await switching();
    failed.push({ status: "FAILED", percentage: 55 });
    expect([succeeded.switched, succeeded.toasts]).toEqual([[["Mandarin", "Cantonese"]], []]);
    expect([failed.switched, failed.toasts.length]).toEqual([[], 1]);
  });

  it("ignores other messages and payloads that are no JSON", async () => {
    const { vm, push, mqtt } = await switching();
    push({ status: "SUCCEEDED" }, "propertyReport");
    // Parsing this throws inside the push handler, which logs the error and returns, so the
    // running switch is untouched.
    mqtt.onMqttEvent("{");
    expect(bean(vm).isUpgrading).toBe(true);
  });

  it("binds the user's topic once and stops listening when disposed", async () => {
    const { vm, mqtt, receiver, push, model } = await switching();
    // `switching` has already bound the topic. This second call returns at once, which leaves one
    // topic and one registration.
    vm.initMqtt();
    expect([mqtt.topics, receiver.registerMqttProperty.mock.calls.length]).toEqual([["down/u1/app"], 1]);
    vm.dispose();
    // Before disposal this push would have started a second load. With the listener removed, the
    // count stays at 1.
    push({ status: "SUCCEEDED" });
    expect([
      model.loadVoiceLanguage.mock.calls.length,
      receiver.unregisterMqttProperty.mock.calls.length,
    ]).toEqual([1, 1]);
  });
});

describe("switching the language", () => {
  // Only "OTA_DENY" is a refusal. An empty list and null both leave no first answer and are
  // treated as a failed request. In all three the percentage and language are cleared, but the
  // entry's job id is kept.
  it.each([
    ["a refusal", async () => [IotOtaAcceptResult.fromJson({ status: "OTA_DENY" })]],
    ["no answer for the unit", async () => []],
    ["a failed request", async () => null],
  ])("%s puts the page at rest again, keeps the job and says so", async (_case, accept) => {
    const { vm, toasts } = languages({ accept });
    await vm.loadVoiceLanguage();
    await vm.dealSwitchLanguage(versions.availableVersions[1] as VoiceLanguageVersionData);
    expect([bean(vm), toasts.length]).toEqual([
      { language: "", percentage: 0, isUpgrading: false, jobId: "job-c" },
      1,
    ]);
  });

  it("shows 0 % on the chosen row until the unit pushes, once it has taken the job", async () => {
    // Holding back the answer shows the state in between: the bean is filled in before the request
    // is awaited, so the row changes without waiting for the cloud.
    const answer = deferred<IotOtaAcceptResult[] | null>();
    const { vm, toasts } = languages({ accept: () => answer.promise });
    await vm.loadVoiceLanguage();
    const switching = vm.dealSwitchLanguage(versions.availableVersions[1] as VoiceLanguageVersionData);
    expect(bean(vm)).toEqual({ language: "Cantonese", percentage: 0, isUpgrading: true, jobId: "job-c" });
    answer.resolve([IotOtaAcceptResult.fromJson({ status: "QUEUED" })]);
    await switching;
    // "QUEUED" is not a denial, so the method returns without a toast and leaves the bean
    // upgrading for the pushes to drive.
    expect([vm.isSwitching, vm.lastLanguage, toasts]).toEqual([true, "Mandarin", []]);
  });
});

describe("loading the languages", () => {
  const job = (asrData: Record<string, unknown>) =>
    IotOtaUpgradeBean.fromJson({ asrData: { language: "Cantonese", jobId: "job-c", ...asrData } });
  const atRest = { isUpgrading: false, language: "", percentage: 0, jobId: "" };

  // A job is resumed only when it is waiting or running and strictly between 0 and 100 %. So 5 and
  // 30 are followed, while 0, 100 and a failed job at 30 go to rest. Without a language the
  // percentage and job id are still taken over, but the page does not count as switching.
  it.each([
    ["an unfinished job", { status: "IN_PROGRESS", percentage: 30 }, { isUpgrading: true, percentage: 30 }],
    ["a queued job at 5 %", { status: "QUEUED", percentage: 5 }, { isUpgrading: true, percentage: 5 }],
    ["a queued job at 0 %", { status: "QUEUED", percentage: 0 }, atRest],
    ["a job at 100 %", { status: "IN_PROGRESS", percentage: 100 }, atRest],
    ["a failed job", { status: "FAILED", percentage: 30 }, atRest],
    [
      "a queued job at 5 % without a language",
      { status: "QUEUED", percentage: 5, language: undefined },
      { isUpgrading: false, language: "", percentage: 5, jobId: "job-c" },
    ],
  ])("%s: %j", async (_case, asrData, expected) => {
    const { vm } = languages({ job: job(asrData) });
    // A leftover id from an earlier job, so the comparison shows that a load either replaces it or
    // clears it.
    vm.progressBean.jobId = "job-m";
    await vm.loadVoiceLanguage();
    expect(bean(vm)).toEqual(
      expected === atRest || "jobId" in expected
        ? expected
        : { ...expected, language: "Cantonese", jobId: "job-c" },
    );
  });

  it.each([
    ["loaded", versions],
    ["failed", null],
  ])("tells the page of a %s load only once the sample exchanges are in", async (_case, result) => {
    const exchanges = deferred<void>();
    const { vm } = languages({ result, loadDialogueData: () => exchanges.promise });
    const heard = vi.fn();
    vm.addListener(heard);
    const load = vm.loadVoiceLanguage();
    // The versions are stored before the sample exchanges are awaited, so a value here means the
    // load is now held up by the exchanges. A failed load gets there too, with the empty result.
    await vi.waitFor(() => expect(vm.versionResult).not.toBeNull());
    expect(heard).not.toHaveBeenCalled();
    exchanges.resolve();
    await load;
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("keeps the versions it had when a load fails, and an empty list before any", async () => {
    const first = languages({ result: null });
    expect(await first.vm.loadVoiceLanguage()).toEqual({
      versionResult: VoiceLanguageVersionResult.empty,
      isLoadSuccess: false,
    });
    expect(first.vm.versionResult).toEqual(VoiceLanguageVersionResult.empty);
    const later = languages();
    await later.vm.loadVoiceLanguage();
    // Fails the next load only. The first one has already stored `versions`, which must survive as
    // the same object.
    later.model.loadVoiceLanguage.mockResolvedValueOnce(null);
    expect((await later.vm.loadVoiceLanguage()).isLoadSuccess).toBe(false);
    expect(later.vm.versionResult).toBe(versions);
  });
});

describe("loads that overlap", () => {
  const cantoneseNow = VoiceLanguageVersionResult.fromJson({
    currentVersion: cantonese,
    availableVersions: [mandarin, cantonese],
  });

  /** Two loads whose answers the test gives, in the order it chooses. */
  function twoLoads() {
    const made = languages();
    const answers = [
      deferred<VoiceLanguageVersionResult | null>(),
      deferred<VoiceLanguageVersionResult | null>(),
    ];
    // Each load asks the model as soon as it is called, so the first answer belongs to the older
    // load and the second to the newer. Starting the second raises the load counter to 2, which
    // makes ticket 1 outdated.
    for (const answer of answers) made.model.loadVoiceLanguage.mockImplementationOnce(() => answer.promise);
    const older = made.vm.loadVoiceLanguage();
    const newer = made.vm.loadVoiceLanguage();
    return { ...made, answers, older, newer };
  }

  it("apply only the newest load, however late an older one answers, and answer both with it", async () => {
    const { vm, answers, older, newer } = twoLoads();
    const [olderAnswer, newerAnswer] = answers;
    newerAnswer?.resolve(cantoneseNow);
    await newer;
    olderAnswer?.resolve(versions);
    // The older load finds its ticket outdated, drops `versions` and waits for the newest load
    // instead, so both callers get the Cantonese outcome.
    const outcomes = await Promise.all([older, newer]);
    expect([vm.versionResult, vm.lastLanguage]).toEqual([cantoneseNow, "Cantonese"]);
    expect(outcomes).toEqual([
      { versionResult: cantoneseNow, isLoadSuccess: true },
      { versionResult: cantoneseNow, isLoadSuccess: true },
    ]);
  });

  it("let an older load that answers first wait for the newest, which alone tells the listeners", async () => {
    const { vm, answers, older } = twoLoads();
    const heard = vi.fn();
    vm.addListener(heard);
    answers[0]?.resolve(versions);
    let olderDone = false;
    void older.then(() => {
      olderDone = true;
    });
    // A timer fires after the pending promise callbacks have run, so the older load has had its
    // chance to finish and is really waiting.
    await new Promise((settled) => setTimeout(settled, 0));
    expect([olderDone, vm.versionResult, heard.mock.calls.length]).toEqual([false, null, 0]);
    answers[1]?.resolve(null);
    // The versions the older load received were dropped, not kept as a fallback, so the newest
    // load's failure yields the empty list for both.
    expect(await older).toEqual({ versionResult: VoiceLanguageVersionResult.empty, isLoadSuccess: false });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a push of the running job",
      (made: ReturnType<typeof languages>) =>
        made.push({ status: "IN_PROGRESS", percentage: 12, jobId: "job-c" }),
    ],
    [
      "a switch the user started",
      (made: ReturnType<typeof languages>) =>
        void made.vm.dealSwitchLanguage(versions.availableVersions[1] as VoiceLanguageVersionData),
    ],
  ])("never put %s back to rest with the job the cloud had before", async (_case, change) => {
    const lastJob = deferred<IotOtaUpgradeBean | null>();
    const made = languages();
    made.model.loadOTAInfo.mockImplementationOnce(() => lastJob.promise);
    made.vm.initMqtt();
    const load = made.vm.loadVoiceLanguage();
    // Must happen while the job request is still open. The load noted the count of progress
    // changes when it started. This raises the count, so the load applies the versions but leaves
    // the progress alone.
    change(made);
    lastJob.resolve(IotOtaUpgradeBean.fromJson({}));
    await load;
    expect(bean(made.vm)).toMatchObject({ isUpgrading: true, jobId: "job-c" });
    expect(made.vm.versionResult).toBe(versions);
  });

  it("let the next load, started after the push, follow the cloud again", async () => {
    const made = languages();
    made.vm.initMqtt();
    // Here the change comes before the load, which therefore notes the raised count at its start
    // and sees no difference at its end. The cloud reports no job, so the 12 % gives way to rest.
    made.push({ status: "IN_PROGRESS", percentage: 12, jobId: "job-c" });
    await made.vm.loadVoiceLanguage();
    expect(bean(made.vm)).toEqual({ isUpgrading: false, language: "", percentage: 0, jobId: "" });
  });
});
