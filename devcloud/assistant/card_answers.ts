// The answer cards the simulated assistant draws from: the user's timed tasks (seeded, then changed by
// the cards' switches and by the development route that deletes one) and a multi-media answer whose
// pictures and video this cloud serves itself (`assistant_media.ts`).

type Fields = Record<string, unknown>;

/** The timed tasks every user starts with; five, so that the card shows four and its look-more link. */
export const SEED_TIMED_TASKS: readonly Fields[] = [
  task("ai-job-1", "22:00", "关机", [1, 2, 3, 4, 5], 1),
  task("ai-job-2", "07:30", "开机 制冷26℃", [6, 7], 0),
  task("ai-job-3", "12:00", "开机", [], 1),
  task("ai-job-4", "23:30", "睡眠模式", [1, 2, 3, 4, 5, 6, 7], 1, {
    deviceId: "ac-0002",
    deviceName: "卧室空调",
    roomName: "主卧",
  }),
  task("ai-job-5", "18:00", "开机 制热20℃", [3], 0),
];

function task(
  jobId: string,
  doneTime: string,
  actionDes: string,
  repetitionValue: number[],
  enable: number,
  device: Fields = { deviceId: "ac-0001", deviceName: "客厅空调", roomName: "客厅" },
): Fields {
  return {
    ...device,
    jobId,
    doneTime,
    actionDes,
    enable,
    isDelete: 0,
    repetitionType: repetitionValue.length > 0 ? 1 : 0,
    repetitionValue,
    parameterMap: [{ powerSwitch: actionDes.startsWith("关机") ? 0 : 1 }],
    doneTimeStamp: 0,
  };
}

const isObject = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * A seeded task as the cloud has it now: the last entry saved for its device and job decides whether
 * it is on and whether it is deleted.
 */
export function currentTask(seed: Fields, saved: unknown): Fields {
  const entry = Array.isArray(saved) ? saved.find(isObject) : undefined;
  if (entry === undefined) return seed;
  return {
    ...seed,
    ...(typeof entry.enabled === "number" ? { enable: entry.enabled } : {}),
    ...(entry.isDelete === 1 ? { isDelete: 1 } : {}),
  };
}

export const MEDIA_ROUTE = "/devcloud/assistant/media";

/** The media of the filter-cleaning answer, addressed at the origin the caller reached this cloud at. */
export function filterCleaningMedia(origin: string): Fields[] {
  const url = (name: string) => `${origin}${MEDIA_ROUTE}/${name}`;
  return [
    { type: "txt", content: "清洗滤网分两步：先取下滤网，再用清水冲洗。" },
    { type: "picture", mediaInfo: [url("filter_step_1.svg"), url("filter_step_2.svg")] },
    { type: "txt", content: "装回之前请晾干。单独看第一步：" },
    { type: "picture", mediaInfo: [url("filter_step_1.svg")] },
    { type: "video", mediaInfo: [url("guide_clip.webm")] },
  ];
}
