/*
 * Runs the noise countdown through whole attempts on fake time: sampling, judgement, time-out,
 * retry and closing. The countdown and its view model are the real ones; the recorder, the upload
 * and the judgement are mocks. Building the countdown already starts the first attempt, so time
 * counts from there: the sample ends at 4 s, the count shows 0 at 10 s and an unanswered attempt
 * fails at 11 s. A judgement stays open until the test answers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoiseDetectionResult, NoiseDetectionStatus } from "../../../model/data/noise_detection_result";
import { SignatureFileData } from "../../../model/data/signature_file_data";
import { NoiseDetectionCountdown } from "./noise_detection_countdown";
import { NoiseDetectionViewmodel } from "./noise_detection_viewmodel";

// The fake clock must be in place before a sheet is built, because the countdown's constructor
// calls setInterval at once and an interval on the real clock would not follow the advances.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A cloud whose judgements the test hands out one by one, in the order they were asked for. */
function sheet() {
  // Holds one resolver per checkEnv call, in call order: index 0 is the first request, index 1 the
  // one a retry sends after it.
  const pending: ((answer: NoiseDetectionResult | null) => void)[] = [];
  const recorder = {
    startRecord: vi.fn(async (_name: string) => true),
    stopRecord: vi.fn(async (): Promise<string | null> => "/tmp/noise.wav"),
    deleteRecording: vi.fn(async (_path?: string | null) => true),
    dispose: vi.fn(async () => undefined),
  };
  const uploads = {
    uploadSingleFile: vi.fn(
      async (): Promise<SignatureFileData | null> => new SignatureFileData("https://files.test/noise.wav"),
    ),
  };
  const noise = {
    checkEnv: vi.fn(
      (_url: string | null) => new Promise<NoiseDetectionResult | null>((answer) => pending.push(answer)),
    ),
  };
  const viewModel = new NoiseDetectionViewmodel({ recorder, uploads, noise });
  const passed = vi.fn();
  const countdown = new NoiseDetectionCountdown(viewModel, passed);
  const answer = async (index: number, result: NoiseDetectionResult | null) => {
    pending[index]?.(result);
    // Advancing by 0 ms leaves the count alone but lets the view model's awaiting code run on, so
    // the countdown has seen the result before the test looks.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { countdown, viewModel, recorder, uploads, noise, passed, answer };
}

/**
 * The second argument decides here: "0" passes and "1" fails, while "30" with null in its place
 * fails too.
 */
const quiet = new NoiseDetectionResult("30", "0");
const loud = new NoiseDetectionResult("80", "1");

describe("NoiseDetectionCountdown", () => {
  it("ends the sample at the fourth second and passes on a quiet answer before the count ends", async () => {
    const { countdown, recorder, noise, passed, answer } = sheet();
    expect(recorder.startRecord).toHaveBeenCalledWith("noise");
    await vi.advanceTimersByTimeAsync(3000);
    expect([countdown.remainingSeconds, recorder.stopRecord.mock.calls.length]).toEqual([7, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(recorder.stopRecord).toHaveBeenCalledTimes(1);
    expect(noise.checkEnv).toHaveBeenCalledWith("https://files.test/noise.wav");
    expect(recorder.deleteRecording).toHaveBeenCalledWith("/tmp/noise.wav");
    await vi.advanceTimersByTimeAsync(2000);
    await answer(0, quiet);
    expect([countdown.status, passed.mock.calls.length]).toEqual([NoiseDetectionStatus.success, 1]);
    // The answer came after six ticks, at 10 - 6 = 4. A timer still running would have brought the
    // count to 0 in these ten seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(countdown.remainingSeconds).toBe(4);
  });

  it.each([
    { name: "a loud room", result: loud },
    { name: "a missing verdict", result: new NoiseDetectionResult("30", null) },
    { name: "no answer", result: null },
  ])("fails at once on $name", async ({ result }) => {
    const { countdown, passed, answer } = sheet();
    await vi.advanceTimersByTimeAsync(4000);
    await answer(0, result);
    expect([countdown.status, countdown.remainingSeconds, passed.mock.calls.length]).toEqual([
      NoiseDetectionStatus.fail,
      6,
      0,
    ]);
  });

  it("fails one second after the count showed 0 when no answer comes", async () => {
    const { countdown } = sheet();
    await vi.advanceTimersByTimeAsync(10_000);
    // The tenth tick takes the count from 1 to 0 and leaves the status alone; the eleventh finds 0
    // and fails the attempt.
    expect([countdown.remainingSeconds, countdown.status]).toEqual([0, NoiseDetectionStatus.detecting]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.status).toBe(NoiseDetectionStatus.fail);
  });

  it("without a sample asks nothing and fails at the time-out", async () => {
    const { countdown, recorder, noise } = sheet();
    // This is still in time although the attempt is running, since stopRecord is first called on
    // the fourth tick. A null path ends the view model's work before the upload, which leaves the
    // verdict to the time-out.
    recorder.stopRecord.mockResolvedValueOnce(null);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([noise.checkEnv.mock.calls.length, countdown.status]).toEqual([0, NoiseDetectionStatus.detecting]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.status).toBe(NoiseDetectionStatus.fail);
  });

  it("passes on a late quiet answer to the attempt on screen after its time-out", async () => {
    const { countdown, passed, answer } = sheet();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(countdown.status).toBe(NoiseDetectionStatus.fail);
    // The attempt's number is still 1, and only a success shuts out further answers, so a quiet
    // result can turn the shown failure round.
    await answer(0, quiet);
    expect([countdown.status, passed.mock.calls.length]).toEqual([NoiseDetectionStatus.success, 1]);
  });

  it("counts a retry from 10 with a new sample, and never takes the earlier attempt's answer for it", async () => {
    const { countdown, recorder, noise, passed, answer } = sheet();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(countdown.status).toBe(NoiseDetectionStatus.fail);
    countdown.retry();
    expect([countdown.status, countdown.remainingSeconds]).toEqual([NoiseDetectionStatus.detecting, 10]);
    expect(recorder.startRecord).toHaveBeenCalledTimes(2);
    // The first attempt's judgement arrives while the retry records: it must not decide the retry.
    await answer(0, quiet);
    expect([countdown.status, passed.mock.calls.length]).toEqual([NoiseDetectionStatus.detecting, 0]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(noise.checkEnv).toHaveBeenCalledTimes(2);
    await answer(1, loud);
    expect(countdown.status).toBe(NoiseDetectionStatus.fail);
  });

  it("keeps the retry's recording when the earlier attempt's upload ends during it", async () => {
    const { countdown, recorder, uploads } = sheet();
    let uploaded: (file: SignatureFileData | null) => void = () => undefined;
    // The upload begins at the fourth second and only then puts its resolver into the variable; it
    // stays open past the time-out and into the retry.
    uploads.uploadSingleFile.mockImplementationOnce(() => new Promise((done) => (uploaded = done)));
    await vi.advanceTimersByTimeAsync(11_000);
    countdown.retry();
    // The upload belongs to attempt 1 while the view model is at 2, so the deletion is skipped.
    // Both attempts record under the same name, and deleting would take the file the retry is
    // writing.
    uploaded(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(recorder.deleteRecording).not.toHaveBeenCalled();
  });

  it("drops an answer that comes after the sheet closed, and releases the recorder", async () => {
    const { countdown, recorder, passed, answer } = sheet();
    await vi.advanceTimersByTimeAsync(4000);
    countdown.dispose();
    await answer(0, quiet);
    await vi.advanceTimersByTimeAsync(20_000);
    // Everything stays as it was at the fourth second, 10 - 4 = 6, because the timer is cleared
    // and the countdown no longer listens to the view model.
    expect([passed.mock.calls.length, countdown.status, countdown.remainingSeconds]).toEqual([
      0,
      NoiseDetectionStatus.detecting,
      6,
    ]);
    expect(recorder.dispose).toHaveBeenCalledTimes(1);
  });
});
