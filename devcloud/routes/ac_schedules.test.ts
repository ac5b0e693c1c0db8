/*
 * Drives the schedule routes over HTTP against a test cloud and checks the codes they answer. One
 * helper builds a complete plan, and each test changes only the fields it is about. The second
 * test also reads the stored schedules back through the development route, to show that a refused
 * update changed nothing.
 */
import { describe, expect, it } from "vitest";
import { cloudJsonCall, testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const BASE = "/v1/kirvano/scheduleInfo";

const call = cloudJsonCall(cloud);

/**
 * The extra fields are spread last and replace the defaults, so schedule([1], { actions: [] })
 * differs from an accepted plan only in its empty actions.
 */
const schedule = (week: number[], fields: Record<string, unknown> = {}) => ({
  scheduleName: "Plan",
  deviceId: "ac-0001",
  userId: "user-0001",
  repeat: true,
  week,
  actions: [{ schedules: { startTime: "08:00", endTime: "10:00" }, params: { workMode: 1 } }],
  ...fields,
});

describe("the schedule service", () => {
  it("refuses a caller without a valid token, another user and a device of no home of the caller's", async () => {
    expect((await call("GET", `${BASE}/getScheduleInfo/ac-0001`, undefined, "wrong")).status).toBe(401);
    expect((await call("POST", `${BASE}/save`, schedule([1], { userId: "someone" }))).body.code).toBe(40300);
    expect((await call("POST", `${BASE}/save`, schedule([1], { deviceId: "nobody's" }))).body.code).toBe(
      40401,
    );
    expect((await call("POST", `${BASE}/save`, schedule([1], { actions: [] }))).body.code).toBe(40000);
  });

  it("refuses an update that moves a switched-on schedule onto another one's day", async () => {
    const first = (await call("POST", `${BASE}/save`, schedule([1]))).body.data;
    const second = (await call("POST", `${BASE}/save`, schedule([2]))).body.data;
    expect(first.enabled).toBe(false);
    // A saved schedule starts switched off, so both are switched on here; on separate days neither
    // blocks the other.
    for (const { scheduleId, week } of [first, second]) {
      const answer = await call("PUT", `${BASE}/changeScheduleSwitch`, {
        scheduleId,
        deviceId: "ac-0001",
        enabled: true,
        week,
      });
      expect(answer.body.code).toBe(200);
    }
    // Day 2 is this schedule's own and day 1 belongs to the first, so of [1, 2] only [1] comes
    // back as taken.
    const moved = await call("POST", `${BASE}/update`, { ...second, enabled: true, week: [1, 2] });
    expect([moved.body.code, moved.body.data]).toEqual([13101, [1]]);
    const stored = (await call("GET", "/devcloud/schedules/ac-0001")).body.data;
    expect(stored.map((each: { week: number[]; enabled: boolean }) => [each.week, each.enabled])).toEqual([
      [[1], true],
      [[2], true],
    ]);
  });
});
