/*
 * Checks the provider that records, uploads and registers a voiceprint, and at the end the view
 * model of the page before it. registration() builds the provider on a fake recorder, a memory
 * file store, mocked upload and registration calls, and a clock and ticker moved by hand. A test
 * waits for started(), moves time with seconds() or stops the recording itself, then reads the
 * result, the toasts, the files left over and the route opened. Disposal is tried before, during
 * and after the recorder's start, to show that no file or page is left behind.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { FakeFileRecorder } from "../../../../platform/audio/test_support/fake_audio_devices";
import { appDirectoriesOn } from "../../../../platform/storage/app_directories";
import { MemoryFileStore } from "../../../../platform/storage/memory_file_store";
import type { PageContext } from "../../../../platform/ui/page_context";
import { ACNativePath } from "../../../core/ac_native_path";
import { tr2 } from "../../../core/string_translate_extension";
import { SignatureFileData } from "../../../model/data/signature_file_data";
import { VoicePrintRegisterModel } from "../../../model/data/voice_print_data";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { RecordAudioHelper } from "../../../utils/audio/record_audio_helper";
import { VoicePrintRegisterViewModel } from "./voice_print_register_viewmodel";
import {
  REGISTER_FAIL_ROUTE,
  REGISTER_SUCCESS_ROUTE,
  RegisterResult,
  VoiceprintRegisteringProvider,
} from "./voiceprint_registering_provider";

let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * The first address is the one passed on to the registration; the last is the file address whose
 * absence counts as a failed upload. The failure table below takes away one or the other.
 */
const UPLOADED = new SignatureFileData(
  "https://cloud.test/get/v.wav",
  1,
  "f",
  "v.wav",
  "p",
  "https://cloud.test/put",
  "https://cloud.test/v.wav",
);

/** The page with a recorder on a memory folder, a clock and a ticker the test moves. */
function registration({
  uploaded = UPLOADED as SignatureFileData | null,
  answer = new VoicePrintRegisterModel(42, "声纹1", 2) as VoicePrintRegisterModel | null,
  failStart = false,
  startAtOnce = true,
} = {}) {
  // One memory store serves the recorder, the helper and the provider, so a deletion by the
  // provider shows in the files the tests look at.
  const directories = appDirectoriesOn(new MemoryFileStore());
  const recorder = new FakeFileRecorder(directories.files);
  recorder.failStart = failStart;
  // Milliseconds, moved only by seconds(). The starting value does not matter to the tests, since
  // they look at differences.
  let clock = 1_000_000;
  const host = {
    checkPermissionState: async () => true,
    requestPermission: async () => true,
    navigateNativePage: async () => true,
  };
  const helper = new RecordAudioHelper({ recorder, directories, host: () => host, now: () => clock });
  // Holds the provider's callback while it counts and null otherwise, so a stopped countdown can
  // be told from a running one.
  let tick: (() => void) | null = null;
  const uploads = { uploadSingleFile: vi.fn(async (_path: string) => uploaded) };
  const repository = {
    voicePrintRegister: vi.fn(async (_url: string) => answer),
    applyVoicePrintToDevice: vi.fn(async (_id: number, _apply: boolean) => true),
  };
  const navigator = { pushReplacementNamed: vi.fn(), pushNamed: vi.fn() };
  // Carries only the few members given here; the cast hides the rest, so a provider that used more
  // of the context would need them added.
  const context = { navigator, route: null, read: () => undefined } as unknown as PageContext;
  const provider = new VoiceprintRegisteringProvider(context, {
    repository,
    uploads,
    recorder: helper,
    files: directories.files,
    now: () => clock,
    startAtOnce,
    // Takes the place of a real timer. The function it returns is the provider's way to stop
    // counting; after that, moving the clock no longer calls the provider.
    everySecond: (next) => {
      tick = next;
      return () => {
        tick = null;
      };
    },
  });
  // The clock moves before the tick, so the provider already sees the full second when it is
  // called. After the last tick it waits until no upload or registration is running, so a test may
  // check the outcome straight away.
  const seconds = async (count: number) => {
    for (let second = 0; second < count; second += 1) {
      clock += 1000;
      tick?.();
    }
    await vi.waitFor(() => expect(provider.isProcessing).toBe(false));
  };
  // A start ends either in a running recorder or in a toast. Waiting for both keeps the failStart
  // case from running into the timeout.
  const started = () => vi.waitFor(() => expect(helper.isRecording || toasts.length > 0).toBe(true));
  return {
    provider,
    helper,
    recorder,
    uploads,
    repository,
    navigator,
    context,
    files: directories.files,
    seconds,
    started,
  };
}

describe("VoiceprintRegisteringProvider", () => {
  it("counts 20 seconds down and registers by itself at 0, then opens the success page", async () => {
    const page = registration();
    await page.started();
    const shown: number[] = [];
    // Added after the start, so the first value seen is 19, not 20.
    page.provider.addListener(() => shown.push(page.provider.countdown));
    await page.seconds(20);
    // A value can be notified more than once, so repeats are dropped by keeping first occurrences:
    // 19, 19, 18, 17 becomes 19, 18, 17.
    expect(shown.filter((value, index) => shown.indexOf(value) === index).slice(0, 3)).toEqual([19, 18, 17]);
    expect(page.repository.voicePrintRegister).toHaveBeenCalledWith("https://cloud.test/get/v.wav");
    expect(page.repository.applyVoicePrintToDevice).toHaveBeenCalledWith(42, true);
    expect(page.navigator.pushReplacementNamed).toHaveBeenCalledWith(REGISTER_SUCCESS_ROUTE, {
      arguments: { featureId: 42, nickName: "声纹1", personType: 2 },
    });
    // 20 ticks of 1000 ms on the shared clock give a length of 20 seconds.
    expect(page.helper.lastDuration).toBe(20);
  });

  it("registers a 5-second recording when finished early, stops counting and deletes the recording", async () => {
    const page = registration();
    await page.started();
    await page.seconds(5);
    // Noted before the stop, to look for the same file once the provider has finished with it.
    const path = page.helper.filePath ?? "";
    await page.provider.stopRecording(page.context);
    expect(page.helper.lastDuration).toBe(5);
    // 20 - 5 = 15, and the figure stays there because the stop ends the ticker.
    expect(page.provider.countdown).toBe(15);
    // Another 20 seconds would take a countdown still running past 0 and start a second upload;
    // the single call below shows that it does not.
    await page.seconds(20);
    expect(page.uploads.uploadSingleFile).toHaveBeenCalledTimes(1);
    expect(await page.files.exists(path)).toBe(false);
  });

  it("leaves a second finish alone while the first uploads", async () => {
    const page = registration();
    await page.started();
    // Left unawaited so that the second call meets the first one still at work. Processing is
    // answered only during that time; once the first has ended, a further call gets notRecording.
    const first = page.provider.stopRecordingAndRegister();
    expect(await page.provider.stopRecordingAndRegister()).toBe(RegisterResult.processing);
    expect(await first).toBe(RegisterResult.success);
    expect(await page.provider.stopRecordingAndRegister()).toBe(RegisterResult.notRecording);
  });

  it("succeeds without applying an answer that has no id, with the default name and type", async () => {
    // An answer without values still counts as registered: the id becomes 0, the name the default
    // and the type 1. With no id there is nothing to apply to the device, so that call is skipped.
    const page = registration({ answer: new VoicePrintRegisterModel() });
    await page.started();
    await page.provider.stopRecording(page.context);
    expect(page.repository.applyVoicePrintToDevice).not.toHaveBeenCalled();
    expect(page.navigator.pushReplacementNamed).toHaveBeenCalledWith(REGISTER_SUCCESS_ROUTE, {
      arguments: { featureId: 0, nickName: "My voiceprint", personType: 1 },
    });
  });

  // An undefined answer keeps the default answer of registration(), while null is passed through
  // as the refusal. In the third row the upload counts as done, but there is no address to
  // register, which ends as an exception with the general toast.
  it.each([
    {
      name: "an upload that failed",
      uploaded: null,
      answer: undefined,
      result: RegisterResult.uploadFailed,
      toast: "voice_function.upload_failed",
    },
    {
      name: "an upload without a file address",
      uploaded: new SignatureFileData("https://cloud.test/get"),
      answer: undefined,
      result: RegisterResult.uploadFailed,
      toast: "voice_function.upload_failed",
    },
    {
      name: "an upload with an address but no download address",
      uploaded: new SignatureFileData(
        null,
        1,
        "f",
        "v.wav",
        "p",
        "https://cloud.test/put",
        "https://cloud.test/v.wav",
      ),
      answer: undefined,
      result: RegisterResult.exception,
      toast: "common.operation_failed",
    },
    {
      name: "a refused registration",
      uploaded: UPLOADED,
      answer: null,
      result: RegisterResult.registerFailed,
      toast: "common.operation_failed",
    },
  ])(
    "ends $name on the failure page, with the recording deleted",
    async ({ uploaded, answer, result, toast }) => {
      const page = registration({ uploaded, ...(answer === undefined ? {} : { answer }) });
      await page.started();
      const path = page.helper.filePath ?? "";
      expect(await page.provider.stopRecordingAndRegister()).toBe(result);
      // Exactly one toast for each failure. It is checked before the second round below, which
      // adds another.
      expect(toasts).toEqual([tr2(toast)]);
      expect(await page.files.exists(path)).toBe(false);
      // The first round checked the returned result; this one records again on the same provider
      // and ends through stopRecording, to check the page it opens. The mocks answer the same way
      // each time, so both rounds fail alike.
      await page.provider.initAndStartRecording();
      await page.provider.stopRecording(page.context);
      // notSent is true only for the two upload rows; a refusal and an exception pass false.
      expect(page.navigator.pushReplacementNamed).toHaveBeenCalledWith(REGISTER_FAIL_ROUTE, {
        arguments: { notSent: result === RegisterResult.uploadFailed },
      });
    },
  );

  it("says the recording failed when the recorder does not start, and stays idle", async () => {
    // Here started() returns because of the toast, as the recorder never runs.
    const page = registration({ failStart: true });
    await page.started();
    expect([page.provider.isRecording, toasts]).toEqual([false, [tr2("voice_function.recording_failed")]]);
    expect(await page.provider.stopRecordingAndRegister()).toBe(RegisterResult.notRecording);
  });

  it("deletes a recording the page leaves before it was uploaded", async () => {
    const page = registration();
    await page.started();
    const path = page.helper.filePath ?? "";
    page.provider.dispose();
    // dispose() does not wait for the file to go, so the folder is polled until it is empty.
    await vi.waitFor(async () => expect(await page.files.list("/tmp")).toEqual([]));
    expect(path).toMatch(/^\/tmp\/voiceprint_\d+\.wav$/);
  });

  // Both cases dispose before the upload begins: one with the recorder still running, the other
  // with a stop already asked for but not finished.
  it.each([
    { name: "while it records", stopFirst: false },
    { name: "while the recorder stops", stopFirst: true },
  ])("uploads nothing and opens no page when left $name", async ({ stopFirst }) => {
    const page = registration();
    await page.started();
    // Not awaited here, so that disposal falls into the middle of the stop. It is awaited
    // afterwards, so a late upload or page would be caught by the expectations.
    const stopping = stopFirst ? page.provider.stopRecording(page.context) : null;
    page.provider.dispose();
    await stopping;
    await vi.waitFor(async () => expect(await page.files.list("/tmp")).toEqual([]));
    expect(page.uploads.uploadSingleFile).not.toHaveBeenCalled();
    expect(page.navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it("waits for the page to start it when told to", async () => {
    const page = registration({ startAtOnce: false });
    // Lets pending promise work run once, so a start made by the constructor would have a chance
    // to show in the calls.
    await Promise.resolve();
    expect([page.recorder.calls, page.provider.isRecording]).toEqual([[], false]);
    await page.provider.initAndStartRecording();
    expect([page.recorder.calls, page.provider.isRecording]).toEqual([["open", "start"], true]);
  });

  it("opens no recorder when the page goes while the recording starts", async () => {
    const page = registration({ startAtOnce: false });
    // The start is under way but still waiting when dispose() runs in the same turn. The provider
    // has to notice this before it opens the recorder, hence the empty call list.
    const starting = page.provider.initAndStartRecording();
    page.provider.dispose();
    await starting;
    expect(page.recorder.calls).toEqual([]);
    expect(await page.files.list("/tmp")).toEqual([]);
    expect(page.helper.isRecording).toBe(false);
  });
});

// The permission answer decides between two exclusive outcomes: one page pushed and no notice, or
// one notice and no page.
describe("VoicePrintRegisterViewModel", () => {
  it.each([
    { granted: true, pushed: 1, notices: 0 },
    { granted: false, pushed: 0, notices: 1 },
  ])(
    "opens the recording page only with the microphone (granted: $granted)",
    async ({ granted, pushed, notices }) => {
      const permission = {
        requestAudioPermission: vi.fn(async () => granted),
        showNoMicrophonePermissionDialog: vi.fn(async () => {}),
      };
      const navigator = { pushNamed: vi.fn() };
      const model = new VoicePrintRegisterViewModel({ permission });
      // Accepts the protocol before registering, so the permission is the only thing that differs
      // between the rows. The last expectation shows that registering does not clear the tick.
      model.toggleChecked();
      await model.handleRegisterAction({
        navigator,
        route: null,
        read: () => undefined,
      } as unknown as PageContext);
      expect([
        navigator.pushNamed.mock.calls.length,
        permission.showNoMicrophonePermissionDialog.mock.calls.length,
      ]).toEqual([pushed, notices]);
      expect(model.protocolChecked).toBe(true);
    },
  );

  it("opens the policy in the host's web view and lets its recorder go with it", () => {
    const nativePages = { open: vi.fn(async () => true) };
    const recorder = { dispose: vi.fn(async () => {}) };
    const model = new VoicePrintRegisterViewModel({ nativePages, recorder });
    model.openProtocol();
    // The mock is declared without parameters, so its recorded calls have no typed arguments and
    // need the cast. The payload is JSON text whose url must parse as a full https address.
    const [path, payload] = nativePages.open.mock.calls[0] as unknown as [ACNativePath, string];
    expect(path).toBe(ACNativePath.webviewPage);
    expect(new URL(JSON.parse(payload).url).protocol).toBe("https:");
    model.dispose();
    // The recorder was passed in from outside, yet the model still owns its end: disposing the
    // model disposes it once.
    expect(recorder.dispose).toHaveBeenCalledTimes(1);
  });
});
