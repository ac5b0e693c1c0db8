import type { CloudStore } from "../store/cloud_store";
import { type ThingAnswer, thingFailure, thingSuccess } from "../thing/thing_answer";

const AREA = "function_exclusion";

// What the function-exclusion check answers for one device, whatever function it is asked about.
export interface ExclusionVerdict {
  success: boolean;
  message: string;
  // A business failure code answered in place of the verdict; absent: the verdict comes with code 200.
  code?: number;
}

export const ALLOWED: ExclusionVerdict = Object.freeze({ success: true, message: "" });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// A verdict from a JSON body or a stored document; undefined unless `success` is a bool.
export function readVerdict(value: unknown): ExclusionVerdict | undefined {
  if (!isRecord(value) || typeof value.success !== "boolean") return undefined;
  const message = typeof value.message === "string" ? value.message : "";
  const code = Number.isInteger(value.code) ? (value.code as number) : undefined;
  return code === undefined ? { success: value.success, message } : { success: value.success, message, code };
}

export function exclusionAnswer(verdict: ExclusionVerdict): ThingAnswer {
  return verdict.code === undefined
    ? thingSuccess({ success: verdict.success, message: verdict.message })
    : thingFailure(verdict.code, verdict.message);
}

// The verdicts that tests and developers set per device, for every function or for one function type
// ("aiSleep", "sleepDiy", ...), kept in the cloud's store; a device without one may start every function.
export class ExclusionVerdicts {
  constructor(private readonly store: CloudStore) {}

  of(deviceId: string, type?: string): ExclusionVerdict {
    return this.explicit(deviceId, type) ?? ALLOWED;
  }

  // The verdict a test or developer set for the type, else for the device; undefined when it has none.
  explicit(deviceId: string, type?: string): ExclusionVerdict | undefined {
    const forType =
      type === undefined ? undefined : readVerdict(this.store.documents.get(AREA, keyOf(deviceId, type)));
    return forType ?? readVerdict(this.store.documents.get(AREA, deviceId));
  }

  set(deviceId: string, verdict: ExclusionVerdict, type?: string): void {
    this.store.documents.put(AREA, keyOf(deviceId, type), verdict);
  }

  clear(deviceId: string, type?: string): void {
    this.store.documents.remove(AREA, keyOf(deviceId, type));
  }
}

// A function type's verdict is kept beside the device's own, under a key no device id has.
const keyOf = (deviceId: string, type?: string): string =>
  type === undefined ? deviceId : `${deviceId}#${type}`;
