/*
 * Drives the upgrade view model through checks, starts, progress messages, silent windows and
 * offline spells, for two profiles whose hooks differ. A fake cloud answers by path and can hold a
 * reply back, messages are fed straight into the MQTT model, and fake timers move the countdown.
 * Most tests begin with `upgrading`, which checks for an offer, binds the topic and starts the
 * job, because messages count only once an upgrade runs. From there a test sets the next cloud
 * answer, advances the clock and compares status, percentage and countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MqttReceiver } from "../core/mqtt_receiver";
import { OtaStatus } from "../model/data/ota_status";
import { DeviceOtaModel, type OtaRequestUtility } from "../model/repository/device_ota_model";
import { MqttEventViewModel } from "./mqtt_event_view_model";
import { OtaMessageFilter } from "./ota_message_filter";
import { type OtaUpgradeHooks, OtaUpgradeViewModel, windowSeconds } from "./ota_upgrade_view_model";

/** A cloud that answers each firmware path with the data it is given, or fails with the error. */
class FakeCloud implements OtaRequestUtility {
  readonly deviceId = "ac-1";
  /**
   * A path with no entry, or with null, answers with null data; an `Error` stored here is thrown
   * instead. Answers stay until replaced, so repeated requests get the same one.
   */
  readonly answers = new Map<string, unknown>();
  readonly sent: { path: string; body: unknown }[] = [];
  private readonly gates = new Map<string, Promise<void>>();

  /** Keeps the next request of the path waiting until the answer is released. */
  hold(path: string): () => void {
    // The promise runs its executor at once, so `release` already holds the real resolver when it
    // is returned; the empty function is only a starting value.
    let release: () => void = () => undefined;
    this.gates.set(
      path,
      new Promise<void>((resolve) => {
        release = () => resolve();
      }),
    );
    return release;
  }

  async makeRequest<T>(
    path: string,
    reader: (data: unknown) => T,
    _method: string,
    options?: { readonly body?: Readonly<Record<string, unknown>> },
  ) {
    // Recorded before any waiting, so a request that is being held already counts as sent.
    this.sent.push({ path, body: options?.body });
    const gate = this.gates.get(path);
    if (gate !== undefined) {
      // Removing the gate before waiting makes a hold apply to one request only; the next one to
      // the same path passes straight through.
      this.gates.delete(path);
      await gate;
    }
    // Read after the gate opens, so an answer set while the request was held is the one it
    // returns. The dispose test relies on this.
    const answer = this.answers.get(path);
    if (answer instanceof Error) throw answer;
    // An error thrown by the reader rejects the request, which is how a malformed answer reaches
    // the model as a failure.
    return { data: answer === undefined || answer === null ? null : reader(answer) };
  }
}

const STATUS = "/v1/ota/device/status";
const LATEST = "/v1/ota/device/ac-1/latest";
const JOB = "/v1/ota/job";

/**
 * Without a timeout the page's map is empty, and the tests then expect the default window of 300
 * seconds.
 */
const offered = (timeout?: string) => ({
  deviceId: "ac-1",
  newVersion: {
    partitions: [{ version: "1.0.73" }],
    releaseNote: "Quieter fan",
    pages: [{ content: "Upgrading, keep the unit powered", map: timeout === undefined ? {} : { timeout } }],
  },
  firmwareVersion: { main: "1.0.72" },
});

interface Profile {
  readonly name: string;
  readonly hooks: (cloud: FakeCloud, toasts: string[]) => Partial<OtaUpgradeHooks>;
  /** How long after a reported success the page shows it. */
  readonly successAfterMs: number;
}

// The air conditioner skips everything overseas; the refrigerator animates, toasts and waits 2 s.
let oversea = false;
/**
 * The overseas hook reads `oversea` when it is called, so a test can switch the flag without
 * building another profile.
 */
const PROFILES: readonly Profile[] = [
  { name: "air conditioner", hooks: () => ({ skipsStatus: () => oversea }), successAfterMs: 0 },
  {
    name: "refrigerator",
    hooks: (_cloud, toasts) => ({
      animatesPercentage: true,
      success: { toast: () => toasts.push("ota.upgradeSuccess"), delayMs: 2000 },
    }),
    successAfterMs: 2000,
  },
];

interface Fixture {
  cloud: FakeCloud;
  model: OtaUpgradeViewModel;
  mqtt: MqttEventViewModel;
  topics: [boolean, string][];
  toasts: string[];
  filter: OtaMessageFilter;
  owner: { value: boolean };
  send(message: Record<string, unknown>): void;
  settle(): Promise<void>;
}

function fixture(profile: Profile): Fixture {
  const cloud = new FakeCloud();
  const topics: [boolean, string][] = [];
  const toasts: string[] = [];
  const owner = { value: true };
  const filter = new OtaMessageFilter();
  // A receiver of its own keeps each fixture apart from the shared `MqttReceiver.instance`, where
  // models of earlier tests could still be registered.
  const mqtt = new MqttEventViewModel(new MqttReceiver());
  const model = new OtaUpgradeViewModel(mqtt, {
    repository: new DeviceOtaModel(cloud, () => "1.0.73"),
    filter,
    subscribeTopic: async (subscribe, topic) => topics.push([subscribe, topic]),
    device: () => ({ productKey: "pk", deviceId: "ac-1" }),
    isOwner: () => owner.value,
    hostFirmwareVersion: () => "1.0.70",
    ...profile.hooks(cloud, toasts),
  });
  return {
    cloud,
    model,
    mqtt,
    topics,
    toasts,
    filter,
    owner,
    // Calls the event model directly, so messages arrive whatever topics are bound. What is tested
    // is the handling of the payload, not the matching of topics.
    send: (message) => mqtt.onMqttEvent(JSON.stringify(message)),
    // Advancing by zero fires timers that are already due and lets pending promise callbacks run,
    // without moving the countdown.
    settle: async () => {
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/** The model in `progress` after the owner started the job. */
async function upgrading(profile: Profile, timeout?: string): Promise<Fixture> {
  const f = fixture(profile);
  // The offer has to be in place before the check, and the check has to finish before the start,
  // which takes the offered version 1.0.73 into the job request.
  f.cloud.answers.set(STATUS, [offered(timeout)]);
  f.cloud.answers.set(JOB, { jobId: "job-1" });
  await f.model.getDeviceOtaInfo();
  f.model.initMqtt();
  await f.model.startUpdate();
  return f;
}

let errors: string[];
beforeEach(() => {
  // Fake timers go in before any model is built, so that every countdown and animation it creates
  // runs on the controlled clock.
  vi.useFakeTimers();
  oversea = false;
  errors = [];
  vi.spyOn(console, "error").mockImplementation((line: string) => void errors.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the window's length", () => {
  // The text is read as hours, minutes and seconds: "0:10:30" gives 10 * 60 + 30 = 630. Two parts,
  // as in "10:00", fall back to 300 without a log line, while three unreadable parts give 300 and
  // log. A negative length is raised to 0.
  it.each([
    ["0:10:0", 600, false],
    ["1:00:00", 3600, false],
    ["0:10:30", 630, false],
    ["10:00", 300, false],
    ["x:y:z", 300, true],
    ["-1:0:0", 0, false],
  ])("%s counts %i seconds", (text, seconds, logged) => {
    expect(windowSeconds(text)).toBe(seconds);
    expect(errors.some((line) => line.includes("Error converting time string"))).toBe(logged);
  });
});

describe("the message filter", () => {
  const message = (msgId: string | null) => ({ msgId }) as Parameters<OtaMessageFilter["shouldProcess"]>[0];
  it("takes an id once, never a message without one, and the first again after ten newer ones", () => {
    const filter = new OtaMessageFilter();
    expect(filter.shouldProcess(message("a"))).toBe(true);
    expect(filter.shouldProcess(message("a"))).toBe(false);
    expect(filter.shouldProcess(message(null))).toBe(false);
    // With "a" already held, m10 is the eleventh id and pushes "a" out, so "a" is taken again.
    // That in turn drops m1, the oldest left, while m10 is still remembered.
    for (let n = 1; n <= 10; n++) expect(filter.shouldProcess(message(`m${n}`))).toBe(true);
    expect(filter.shouldProcess(message("a"))).toBe(true);
    expect(filter.shouldProcess(message("m10"))).toBe(false);
    filter.clear();
    expect(filter.shouldProcess(message("m10"))).toBe(true);
  });
});

describe.each(PROFILES)("the upgrade of the $name", (profile) => {
  // An offer counts only if it names a visible version other than the installed one. Surrounding
  // spaces are ignored, and a zero-width space, which `trim` would leave in place, counts as no
  // version. Someone who isn't the owner is told noVersion even while a job runs.
  it.each([
    ["a running job", { upgrading: { percentage: 37 } }, true, OtaStatus.progress, 37],
    ["an offered version", offered(), true, OtaStatus.hasVersion, 0],
    ["nothing offered", { firmwareVersion: { main: "1.0.72" } }, true, OtaStatus.noVersion, 0],
    [
      "an offer that names no version",
      {
        newVersion: { partitions: [{ version: null }], releaseNote: null },
        firmwareVersion: { main: "1.0.72" },
      },
      true,
      OtaStatus.noVersion,
      0,
    ],
    [
      "an offer without a version, the latest being the one installed",
      {
        newVersion: { partitions: [{ version: null }] },
        latestVersion: { partitions: [{ version: "2.0.15" }] },
        firmwareVersion: { main: "2.0.15" },
      },
      true,
      OtaStatus.noVersion,
      0,
    ],
    [
      "an offer of the version installed",
      { newVersion: { partitions: [{ version: " 1.0.72 " }] }, firmwareVersion: { main: "1.0.72" } },
      true,
      OtaStatus.noVersion,
      0,
    ],
    [
      "an offer whose version draws nothing",
      { newVersion: { partitions: [{ version: " \u200B" }] }, firmwareVersion: { main: "1.0.72" } },
      true,
      OtaStatus.noVersion,
      0,
    ],
    [
      "an entry of nulls before the device's own",
      [{ deviceId: null }, offered()],
      true,
      OtaStatus.hasVersion,
      0,
    ],
    ["a running job, to another user", { upgrading: { percentage: 37 } }, false, OtaStatus.noVersion, 0],
    ["an offered version, to another user", offered(), false, OtaStatus.noVersion, 0],
  ])("the first check of %s ends in its state", async (_, status, owner, expected, percentage) => {
    const f = fixture(profile);
    f.owner.value = owner;
    f.cloud.answers.set(STATUS, Array.isArray(status) ? status : [status]);
    await f.model.getDeviceOtaInfo();
    expect([f.model.status, f.model.percentage, f.model.isCountingDown]).toEqual([
      expected,
      percentage,
      expected === OtaStatus.progress,
    ]);
    expect(f.model.isShowRedDot()).toBe(expected === OtaStatus.hasVersion || expected === OtaStatus.progress);
  });

  // The last column tells whether an error is logged. An empty list or missing data fails quietly,
  // while an unreadable or rejected answer is logged; all of them must end in checkFailed and not
  // in noVersion.
  it.each([
    ["an empty list", [], false],
    ["no data", null, false],
    ["an unreadable state", [{ upgrading: { otaStatus: "UPGRADING" } }], true],
    ["a failure", new Error("offline"), true],
  ])(
    "a check that answers %s fails, never reading as up to date, and may be run again",
    async (_, answer, logged) => {
      const f = fixture(profile);
      f.cloud.answers.set(STATUS, answer);
      await f.model.getDeviceOtaInfo();
      expect(f.model.status).toBe(OtaStatus.checkFailed);
      expect(errors.some((line) => line.includes("Error loading OTA info"))).toBe(logged);
      f.cloud.answers.set(STATUS, [offered()]);
      await f.model.recheck();
      expect(f.model.status).toBe(OtaStatus.hasVersion);
    },
  );

  it("ends a running upgrade as failed when the device goes offline, and a new start clears it", async () => {
    const f = await upgrading(profile);
    f.send({ msgId: "1", status: "IN_PROGRESS", percentage: 37 });
    f.model.deviceWentOffline();
    // The countdown goes on although the upgrade reads as failed, because the job may still be
    // running on the device and the window's end will ask about it.
    expect([f.model.status, f.model.offlineFailure, f.model.isCountingDown]).toEqual([
      OtaStatus.fail,
      true,
      true,
    ]);
    f.send({ msgId: "2", status: "IN_PROGRESS", percentage: 64 });
    expect(f.model.percentage).not.toBe(64);
    await f.model.startUpdate();
    expect([f.model.status, f.model.offlineFailure]).toEqual([OtaStatus.progress, false]);
  });

  it.each([
    ["SUCCEEDED", OtaStatus.success],
    ["STARTED", OtaStatus.progress],
    ["FAILED", OtaStatus.fail],
    [null, OtaStatus.fail],
  ])(
    "an upgrade the device's going offline ended asks at its return how the job went: %s",
    async (job, expected) => {
      const f = await upgrading(profile, "0:10:0");
      f.send({ msgId: "1", status: "IN_PROGRESS", percentage: 12 });
      f.model.deviceWentOffline();
      f.cloud.answers.set(LATEST, job === null ? null : { status: job });
      f.model.deviceCameOnline();
      // For the air conditioner this advances by 0 ms, which only lets the reply arrive; the
      // refrigerator needs its 2000 ms before a success shows.
      await vi.advanceTimersByTimeAsync(profile.successAfterMs);
      // Back online, the page no longer blames the device's being offline.
      expect([f.model.status, f.model.offlineFailure]).toEqual([expected, false]);
      expect(f.cloud.sent.filter(({ path }) => path === LATEST)).toHaveLength(1);
    },
  );

  it("an offline device's window still checks: a job done meanwhile ends in success, a running one stays told as offline", async () => {
    const f = await upgrading(profile, "0:0:5");
    f.model.deviceWentOffline();
    f.cloud.answers.set(LATEST, { status: "STARTED" });
    // The 5 second window plus the one second before the check makes 6000 ms. The STARTED answer
    // opens another window but leaves the offline failure showing, so a second 6000 ms brings the
    // next check.
    await vi.advanceTimersByTimeAsync(6000);
    expect([f.model.status, f.model.offlineFailure, f.model.isCountingDown]).toEqual([
      OtaStatus.fail,
      true,
      true,
    ]);
    f.cloud.answers.set(LATEST, { status: "SUCCEEDED" });
    await vi.advanceTimersByTimeAsync(6000 + profile.successAfterMs);
    expect(f.model.status).toBe(OtaStatus.success);
  });

  it("a return online outside an offline failure asks nothing", async () => {
    const f = await upgrading(profile);
    // The reported failure comes first, so going offline no longer ends a running upgrade and sets
    // no offline failure. The return then has no reason to ask for the latest job.
    f.send({ msgId: "1", status: "FAILED" });
    f.model.deviceWentOffline();
    f.model.deviceCameOnline();
    await f.settle();
    expect([f.model.status, f.cloud.sent.filter(({ path }) => path === LATEST)]).toEqual([
      OtaStatus.fail,
      [],
    ]);
  });

  it("runs a job through its messages to success, and success is final", async () => {
    const f = await upgrading(profile);
    expect(f.topics).toEqual([[true, "/ota/notify/pk/ac-1"]]);
    expect(f.cloud.sent.at(-1)).toEqual({ path: JOB, body: { deviceId: "ac-1", version: "1.0.73" } });
    expect(f.model.status).toBe(OtaStatus.progress);
    f.send({ msgId: "1", status: "CONFIRMED" });
    f.send({ msgId: "2", status: "IN_PROGRESS", percentage: 37 });
    // Longer than the refrigerator's half-second animation, so both profiles have reached 37 by
    // now.
    await vi.advanceTimersByTimeAsync(600);
    expect([f.model.status, f.model.percentage]).toEqual([OtaStatus.progress, 37]);
    f.send({ msgId: "3", status: "SUCCEEDED", percentage: 100 });
    await vi.advanceTimersByTimeAsync(profile.successAfterMs);
    expect([f.model.status, f.model.percentage, f.model.isCountingDown]).toEqual([
      OtaStatus.success,
      100,
      false,
    ]);
    f.send({ msgId: "4", status: "FAILED" });
    // LATEST has no answer here, which during an upgrade would end in failure. The status has to
    // stay at success all the same, as it does after the late FAILED message.
    await f.model.getLatestVersion();
    expect(f.model.status).toBe(OtaStatus.success);
  });

  it("ignores a repeated message and one that comes outside an upgrade", async () => {
    const f = await upgrading(profile);
    f.send({ msgId: "1", status: "IN_PROGRESS", percentage: 20 });
    await vi.advanceTimersByTimeAsync(600);
    f.send({ msgId: "1", status: "IN_PROGRESS", percentage: 60 });
    // A message without an id is dropped like a repeated one, so 70 must not appear either.
    f.send({ status: "IN_PROGRESS", percentage: 70 });
    await vi.advanceTimersByTimeAsync(600);
    expect(f.model.percentage).toBe(20);
    // A new id is accepted even without a percentage, and the missing number counts as 0, so the
    // display goes back from 20 to 0.
    f.send({ msgId: "2", status: "IN_PROGRESS" });
    await vi.advanceTimersByTimeAsync(600);
    expect(f.model.percentage).toBe(0);

    const idle = fixture(profile);
    idle.cloud.answers.set(STATUS, [offered()]);
    await idle.model.getDeviceOtaInfo();
    idle.model.initMqtt();
    // This model has an offer but no running job, so a failure message must not move it out of
    // hasVersion.
    idle.send({ msgId: "9", status: "FAILED" });
    expect(idle.model.status).toBe(OtaStatus.hasVersion);
  });

  it("a failure report keeps the window, whose check may find the job alive", async () => {
    const f = await upgrading(profile, "0:0:5");
    f.send({ msgId: "1", status: "FAILED" });
    expect([f.model.status, f.model.isCountingDown]).toEqual([OtaStatus.fail, true]);
    f.cloud.answers.set(LATEST, { status: "STARTED" });
    await vi.advanceTimersByTimeAsync(6000);
    // The check found the job alive, so the status returns to progress and a full window of 5
    // seconds starts again.
    expect([f.model.status, f.model.isCountingDown, f.model.remainingSeconds]).toEqual([
      OtaStatus.progress,
      true,
      5,
    ]);
  });

  it("asks for the latest job one second after a silent window, and each window counts in full", async () => {
    const f = await upgrading(profile);
    f.cloud.answers.set(LATEST, { status: "FAILED" });
    const checks = () => f.cloud.sent.filter(({ path }) => path === LATEST).length;
    // The default window is 300 seconds. At its end nothing has been asked yet; the check goes out
    // one second later, at 301 seconds.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(checks()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect([checks(), f.model.status, f.model.remainingSeconds]).toEqual([1, OtaStatus.fail, 0]);
    await f.model.startUpdate();
    expect(f.model.remainingSeconds).toBe(300);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(checks()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(checks()).toBe(2);
    expect(f.model.remainingSeconds).toBeGreaterThanOrEqual(0);
  });

  it("gives a retried job a whole window, though the failed job's window still ran", async () => {
    const f = await upgrading(profile);
    f.send({ msgId: "1", status: "FAILED" });
    await vi.advanceTimersByTimeAsync(200_000);
    // 300 seconds less the 200 that passed leaves 100. The retry must start from 300 again and not
    // inherit that rest.
    expect([f.model.status, f.model.remainingSeconds]).toEqual([OtaStatus.fail, 100]);
    await f.model.startUpdate();
    expect([f.model.status, f.model.remainingSeconds]).toEqual([OtaStatus.progress, 300]);
  });

  it.each([
    ["SUCCEEDED", OtaStatus.success],
    ["STARTED", OtaStatus.progress],
    ["FAILED", OtaStatus.fail],
    [null, OtaStatus.fail],
  ])("a silent device's check answering %s ends in its state", async (status, expected) => {
    const f = await upgrading(profile, "0:0:2");
    f.cloud.answers.set(LATEST, status === null ? null : { status });
    // Two seconds of window and one more until the check. No `successAfterMs` is added: a success
    // found this way is expected to show at once, even for the refrigerator.
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.model.status).toBe(expected);
  });

  it("drops a check that comes back after a reported success", async () => {
    const f = await upgrading(profile, "0:0:1");
    f.cloud.answers.set(LATEST, { status: "FAILED" });
    const release = f.cloud.hold(LATEST);
    // One second of window plus one puts the check in flight, where the hold keeps it. The success
    // message then overtakes it, and the FAILED answer released afterwards must not win.
    await vi.advanceTimersByTimeAsync(2000);
    f.send({ msgId: "1", status: "SUCCEEDED" });
    release();
    await vi.advanceTimersByTimeAsync(profile.successAfterMs);
    expect(f.model.status).toBe(OtaStatus.success);
  });

  it("drops a check that comes back after a newer progress message", async () => {
    const f = await upgrading(profile, "0:0:1");
    f.cloud.answers.set(LATEST, { status: "FAILED" });
    const release = f.cloud.hold(LATEST);
    await vi.advanceTimersByTimeAsync(2000);
    // The status is progress both before and after this message, so the status alone can't show
    // that the held answer is outdated; the newer message has to make it so.
    f.send({ msgId: "1", status: "IN_PROGRESS", percentage: 50 });
    release();
    await f.settle();
    expect(f.model.status).toBe(OtaStatus.progress);
  });

  it("sends one job for taps while the first start runs", async () => {
    const f = fixture(profile);
    f.cloud.answers.set(STATUS, [offered()]);
    f.cloud.answers.set(JOB, { jobId: "job-1" });
    await f.model.getDeviceOtaInfo();
    const release = f.cloud.hold(JOB);
    // Both calls are made before either is awaited, so the second finds the first still running
    // and must not post another job.
    const taps = [f.model.startUpdate(), f.model.startUpdate()];
    release();
    await Promise.all(taps);
    expect(f.cloud.sent.filter(({ path }) => path === JOB)).toHaveLength(1);
  });

  it.each([
    ["refused", null],
    ["failed", new Error("offline")],
  ])("a start that is %s fails", async (_, answer) => {
    const f = fixture(profile);
    f.cloud.answers.set(STATUS, [offered()]);
    f.cloud.answers.set(JOB, answer);
    await f.model.getDeviceOtaInfo();
    await f.model.startUpdate();
    // No job was accepted, so there is no window to wait for. A failure reported by message
    // differs in this: its countdown keeps running.
    expect([f.model.status, f.model.isCountingDown]).toEqual([OtaStatus.fail, false]);
  });

  it("changes nothing after it was disposed, and drops the topic", async () => {
    const f = await upgrading(profile, "0:0:1");
    const release = f.cloud.hold(LATEST);
    await vi.advanceTimersByTimeAsync(2000);
    const listener = vi.fn();
    f.model.addListener(listener);
    f.model.dispose();
    // Set while the check is still held, so the reply that arrives after disposal is a success,
    // which would have changed the status of a live model.
    f.cloud.answers.set(LATEST, { status: "SUCCEEDED" });
    release();
    await vi.advanceTimersByTimeAsync(3000);
    expect(listener).not.toHaveBeenCalled();
    expect(f.topics.at(-1)).toEqual([false, "/ota/notify/pk/ac-1"]);
  });

  it("reads its texts with their fallbacks", async () => {
    const f = fixture(profile);
    f.cloud.answers.set(STATUS, [
      {
        firmwareVersion: { main: "" },
        newVersion: { partitions: [] },
        latestVersion: { partitions: [{ version: "2.0" }] },
      },
    ]);
    await f.model.getDeviceOtaInfo();
    // The blank installed version falls back to the host's 1.0.70, the empty partition list to the
    // latest version 2.0, and the missing pages to an empty text.
    expect([f.model.getCurrentVersion(), f.model.getNewVersion(), f.model.getUpdatingPageInfo()]).toEqual([
      "1.0.70",
      "2.0",
      "",
    ]);
  });
});

describe("profile differences", () => {
  // Taken by position, so the order of PROFILES matters to the tests below.
  const [ac, fridge] = PROFILES as [Profile, Profile];

  it("the air conditioner overseas fetches nothing and stays checking", async () => {
    oversea = true;
    const f = fixture(ac);
    const listener = vi.fn();
    f.model.addListener(listener);
    await f.model.getDeviceOtaInfo();
    // The model stays in its checking state: no request is sent and no listener is called.
    expect([f.model.status, f.cloud.sent, listener.mock.calls.length]).toEqual([OtaStatus.checking, [], 0]);
  });

  it("the refrigerator moves the percentage over half a second and toasts a success at once", async () => {
    const f = await upgrading(fridge);
    f.send({ msgId: "1", status: "IN_PROGRESS", percentage: 50 });
    // Halfway through the half-second move, the value must lie strictly between 0 and 50. The
    // further 300 ms bring the total to 550 ms, past the end of it.
    await vi.advanceTimersByTimeAsync(250);
    expect(f.model.percentage).toBeGreaterThan(0);
    expect(f.model.percentage).toBeLessThan(50);
    await vi.advanceTimersByTimeAsync(300);
    expect(f.model.percentage).toBe(50);
    f.send({ msgId: "2", status: "SUCCEEDED" });
    // The toast comes with the message itself, while the status stays at progress until the 2000
    // ms delay has passed.
    expect([f.toasts, f.model.status]).toEqual([["ota.upgradeSuccess"], OtaStatus.progress]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(f.model.status).toBe(OtaStatus.success);
  });
});
