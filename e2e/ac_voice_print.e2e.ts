/*
 * Checks recording, playback, upload and voiceprints by running the module's own classes inside
 * its page, fed by a fake microphone. A script goes in through start(), which leaves its promise
 * in one slot on the window; the test can then work prompts and dialogs, and answer() waits for
 * the promise and brings the value back. As there is a single slot, a run has to be read before
 * the next one starts. The microphone is allowed during the first test, and the recordings after
 * it meet no prompt.
 */
import { describe, expect, it } from "vitest";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";

/**
 * Browser arguments count only at launch, so the fake microphone has to be requested with the
 * environment.
 */
const environment = sharedDevEnvironment({ browserArgs: FAKE_MICROPHONE_ARGS });
const HUB = "/vexo/ac/voiceMoreFunction";
/** A real recording from the fake microphone takes real time. */
const RECORDING_MS = 1500;

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voice_print",
  settled: slidesEnded,
  ready: async ({ devhost, module }) => {
    await devhost.openRoute(HUB);
    // The scripts run inside the module, so it has to be loaded before the first start().
    await module.getByTestId("voice-more-function-page").waitFor();
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
const hostPage = () => devhost().page;
const prompt = () => hostPage().getByRole("alertdialog", { name: "Permission prompt" });
const appSettings = () => hostPage().getByRole("dialog", { name: "App settings" });

/**
 * Placed in front of every body, which puts these names in its scope. To the type checker it is
 * plain text, so a moved path or a renamed class shows up only when a test runs.
 */
const TOOLS = `
  const { AudioRecordTool } = await load("/src/orvel/utils/audio/audio_record_tool.ts");
  const { RecordAudioHelper } = await load("/src/orvel/utils/audio/record_audio_helper.ts");
  const { AudioPlayTool } = await load("/src/orvel/utils/audio/audio_play_tool.ts");
  const { AudioCodec } = await load("/src/platform/audio/audio_codec.ts");
  const { appDirectories } = await load("/src/platform/storage/app_directories.ts");
  const { UploadRecordRepository } = await load("/src/orvel/model/repository/upload_record_repository.ts");
  const { VoicePrintRepository } = await load("/src/orvel/model/repository/voice_print_repository.ts");
  const { VoiceprintRegisteringProvider, RegisterResult } = await load("/src/orvel/ui/widgets/voice_print/voiceprint_registering_provider.ts");
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
`;

/** Starts the body in the module without waiting; its answer is read with `answer()`. */
const start = (body: string) =>
  devhost().runInModule(`${TOOLS} window.__voicePrintRun = (async () => { ${body} })(); return true;`);
/**
 * Throws whatever the body threw. The value has to cross from the page to the test, so bodies
 * return plain data, such as String(result) for an enum. Call it after the clicks that the body
 * waits for, or both sides wait on each other.
 */
const answer = () => devhost().runInModule("return await window.__voicePrintRun;");

describe("voice recording on the unit's voice pages", () => {
  it("asks the host for the microphone, and a refusal leads through a notice to the phone's settings", async () => {
    // The request settles only once the prompt is answered, hence a start that does not wait and
    // an answer read after the click.
    await start("return await AudioRecordTool.requestAudioPermission();");
    await expect.poll(() => prompt().textContent()).toContain("AcPermission.recordAudio");
    await prompt().getByRole("button", { name: "Deny" }).click();
    expect(await answer()).toBe(false);

    // The fixed true tells that the dialog call came to an end, not which button ended it.
    await start("await AudioRecordTool.showNoMicrophonePermissionDialog(); return true;");
    const notice = module().getByText("录音需要麦克风权限，请在手机设置中允许");
    await notice.waitFor();
    await suite.shoot("microphone_notice", true);
    await module().getByRole("button", { name: "去设置" }).click();
    await appSettings().getByRole("checkbox", { name: "Allow the microphone" }).check();
    await appSettings().getByRole("button", { name: "Back to the app" }).click();
    expect(await answer()).toBe(true);
    // With the microphone now allowed, the same request must give true without asking; the prompt
    // count is read after the answer, when a prompt would already have been needed.
    await start("return await AudioRecordTool.requestAudioPermission();");
    expect(await answer()).toBe(true);
    expect(await prompt().count()).toBe(0);
  });

  it("records the fake microphone to a WAV file, plays it back, uploads it and plays the upload", async () => {
    // Samples follow a 44-byte header and take two bytes each: 48044 bytes give (48044 - 44) >> 1
    // = 24000. The header check joins bytes 0 to 3 and 8 to 11, leaving out the size between them.
    // Playback races a pause of 5 s, so a sound that does not finish gives ended: false instead of
    // hanging the run. Progress is summed up before the second playback, which adds to the same
    // positions. Deletion comes last because the upload reads the file.
    await start(`
      const recorder = new RecordAudioHelper();
      if (!(await recorder.startRecord("voice_check"))) return "not started";
      await pause(${RECORDING_MS});
      const path = await recorder.stopRecord();
      const bytes = await appDirectories().files.readBytes(path);
      const samples = new Int16Array(bytes.buffer, bytes.byteOffset + 44, (bytes.length - 44) >> 1);
      const loudest = samples.reduce((peak, sample) => Math.max(peak, Math.abs(sample)), 0);
      const header = String.fromCharCode(...bytes.subarray(0, 4)) + String.fromCharCode(...bytes.subarray(8, 12));
      const seconds = await recorder.getRecordingTotalDuration();
      const player = new AudioPlayTool();
      await player.setSubscriptionDuration();
      const positions = [];
      player.onProgress.listen((event) => positions.push(event.position));
      const played = async (source) => {
        let finish;
        const finished = new Promise((resolve) => (finish = resolve));
        const length = await player.startPlayer(AudioCodec.pcm16WAV, source, () => finish(true));
        return { length, ended: await Promise.race([finished, pause(5000).then(() => false)]) };
      };
      const local = await played(path);
      const progress = { count: positions.length, rising: positions.every((value, index) => index === 0 || value >= positions[index - 1]) };
      const uploaded = await new UploadRecordRepository().uploadSingleFile(path);
      const remote = await played(uploaded.downloadSignedUrl);
      await player.dispose();
      await recorder.deleteRecording(path);
      return { path, header, loudest, seconds, local, remote, progress, usable: uploaded.url !== "", kept: await appDirectories().files.exists(path) };
    `);
    // The cast checks nothing at run time. When recording fails to start, the answer is the text
    // "not started" and the path expectation below is the first to fail.
    const run = (await answer()) as {
      path: string;
      header: string;
      loudest: number;
      seconds: number;
      local: { length: number; ended: boolean };
      remote: { length: number; ended: boolean };
      progress: { count: number; rising: boolean };
      usable: boolean;
      kept: boolean;
    };
    expect(run.path).toBe("/tmp/voice_check.wav");
    expect(run.header).toBe("RIFFWAVE");
    // 16-bit samples reach 32768 in size, so a peak above 1000 means that sound was recorded and
    // not silence.
    expect(run.loudest).toBeGreaterThan(1000);
    // The pause lasts 1.5 s and starting and stopping add some time, so the length is held between
    // bounds instead of to an exact figure.
    expect(run.seconds).toBeGreaterThan(1);
    expect(run.seconds).toBeLessThan(2.5);
    expect([run.local.ended, run.remote.ended, run.usable, run.kept]).toEqual([true, true, true, false]);
    // The uploaded copy has to play for nearly as long as the local file, which would show a
    // cut-off upload.
    expect(Math.abs(run.remote.length - run.local.length)).toBeLessThan(50);
    // About one event a tenth of a second over the recording's length.
    expect(run.progress.count).toBeGreaterThan(5);
    // Equal neighbours count as rising, so a repeated position passes and a step back does not.
    expect(run.progress.rising).toBe(true);
  });

  it("registers a voiceprint from a recording and switches it on for the unit", async () => {
    // Nothing in the body starts the recording: the provider does so after it is built, and the
    // loop waits for that. The loop has no limit of its own, so a provider that does not record
    // ends in the test's time-out. Files are listed before dispose(), so that its own tidying
    // cannot hide a recording left over.
    await start(`
      const provider = new VoiceprintRegisteringProvider({ navigator: null, route: null, read: () => undefined });
      while (!provider.isRecording) await pause(50);
      await pause(${RECORDING_MS});
      const result = await provider.stopRecordingAndRegister();
      const files = await appDirectories().files.list("/tmp");
      const unit = await new VoicePrintRepository().getDeviceVoicePrintList();
      provider.dispose();
      return {
        result: String(result),
        answer: provider.successArguments,
        left: files.filter((entry) => entry.name.startsWith("voiceprint_")).length,
        mine: unit.myUserFeatureList.map((item) => item.userFeatureId),
        others: unit.otherUserFeatureList.map((item) => item.nickName),
      };
    `);
    const run = (await answer()) as {
      result: string;
      answer: { featureId: number; nickName: string; personType: number };
      left: number;
      mine: number[];
      others: string[];
    };
    expect(run.result).toBe("RegisterResult.success");
    // Only the form of the name is fixed, since its number may differ from run to run.
    expect(run.answer.nickName).toMatch(/^声纹\d+$/);
    expect(run.mine).toContain(run.answer.featureId);
    expect(run.others).toEqual(["妈妈"]);
    expect(run.left).toBe(0);
  });

  it("lists the unit's voiceprints, lets the owner remove them but not a member, and switches recognition on", async () => {
    // Opening lines for both runs. They are pasted as text, so device and model are in scope for
    // whatever follows them in the same body.
    const home = `
      const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
      const { VoicePrintHomeViewModel } = await load("/src/orvel/ui/widgets/voice_print/voice_print_home_viewmodel.ts");
      const device = sharedDeviceModel.get();
      const model = new VoicePrintHomeViewModel(device);
      while (!model.isInitialized) await pause(50);
    `;
    // Ends the body with a return, so it has to be pasted last; it then reads the model as the
    // steps before it left it.
    const read = `return {
      sections: model.sections.map((section) => [String(section.type), section.list.map((item) => item.nickName)]),
      hasDevicePermission: model.hasDevicePermission,
      voicePrintSwitchOn: model.voicePrintSwitchOn,
      guide: model.showGuide,
    };`;
    // The model is disposed before it is read, which relies on its fields keeping their values
    // afterwards.
    await start(`${home} model.dispose(); ${read}`);
    const owner = (await answer()) as {
      sections: [string, string[]][];
      hasDevicePermission: boolean;
      guide: boolean;
    };
    expect(owner.sections.map(([type]) => type)).toEqual([
      "VoicePrintSectionType.my",
      "VoicePrintSectionType.other",
    ]);
    expect(owner.sections[1]?.[1]).toEqual(["妈妈"]);
    expect([owner.hasDevicePermission, owner.guide]).toEqual([true, false]);

    // The hub is opened again after the change of role, so that the shared device the model is
    // built on belongs to a member.
    await hostPage().getByRole("radio", { name: "member", exact: true }).check();
    await devhost().openRoute(HUB);
    await module().getByTestId("voice-more-function-page").waitFor();
    // Waits on the device's property and not on the model's own flag, so the run ends only when
    // the change has reached the device. The enum is compared by its text form.
    await start(`${home}
      model.setVoicePrintSwitch(true);
      while (String(device.getDeviceProperty("vocalPrintSwitch")?.value) !== "BoolSwitch.on") await pause(50);
      model.dispose();
      ${read}`);
    const member = (await answer()) as { hasDevicePermission: boolean; voicePrintSwitchOn: boolean };
    expect([member.hasDevicePermission, member.voicePrintSwitchOn]).toEqual([false, true]);
    // On the unit's side the same switch is the raw input text "1", hence the quotes.
    await expect.poll(() => suite.unit().reported("vocalPrintSwitch").inputValue()).toBe("1");
    // Hands the owner's role back; the next test opens the hub itself, so it is not reopened here.
    await hostPage().getByRole("radio", { name: "owner", exact: true }).check();
  });

  it("shows the microphone notice in English", async () => {
    await devhost().choosePageMode("oversea", "en");
    await devhost().openRoute(HUB);
    await module().getByTestId("voice-more-function-page").waitFor();
    await start("await AudioRecordTool.showNoMicrophonePermissionDialog(); return true;");
    await module().getByText("Recording needs the microphone. Allow it in the phone's settings.").waitFor();
    await suite.shoot("microphone_notice_en");
    // Cancel ends the dialog call just as the settings button does, so the answer is true again;
    // the difference is that no settings dialog opens.
    await module().getByRole("button", { name: "Cancel" }).click();
    expect(await answer()).toBe(true);
    expect(await appSettings().count()).toBe(0);
  });
});
