import type { AnswerLanguage } from "../answer_language";
import type { CloudStore } from "../store/cloud_store";
import { readText } from "../tolerant_read";

const AREA = "ota";

export interface OfferedVersion {
  version: string;
  releaseNote: string;
  /** The upgrade window the device is given, hours, minutes and seconds joined by ":". */
  timeout: string;
  /** "1" is an update the user may not refuse; any other text an ordinary one. */
  upgradeType?: string;
}

export interface OtaJob {
  jobId: string;
  version: string;
  /** "STARTED" while it runs, then "SUCCEEDED" or "FAILED". */
  status: string;
  percentage: number;
  step: number;
  startedAt: string;
  lastUpdatedAt: string;
  completedAt: string | null;
  errorCode: string | null;
}

export interface HistoryEntry {
  version: string;
  releaseNote: string;
  upgradeTime: string;
}

/** What the cloud knows of one device's firmware. */
export interface DeviceFirmware {
  installed: string;
  offered: OfferedVersion | null;
  latest: string;
  job: OtaJob | null;
  history: HistoryEntry[];
}

// The air conditioner is offered a version; the refrigerator is up to date. Each has one past upgrade.
const SEED: Readonly<Record<string, DeviceFirmware>> = {
  "ac-0001": {
    installed: "1.3.76",
    offered: {
      version: "1.3.80",
      releaseNote: "优化低温制热速度，修复定时偶发不执行的问题。",
      timeout: "0:05:00",
    },
    latest: "1.3.80",
    job: null,
    history: [{ version: "1.3.76", releaseNote: "新增睡眠曲线自定义。", upgradeTime: "2025-11-02 09:14:05" }],
  },
  "fridge-0001": {
    installed: "2.0.15",
    offered: null,
    latest: "2.0.15",
    job: null,
    history: [{ version: "2.0.15", releaseNote: "提升变温区控温精度。", upgradeTime: "2025-08-21 20:40:11" }],
  },
};

// The seeded release notes as the cloud writes them for a request in English; a note a developer
// wrote in is answered as it stands.
const ENGLISH_NOTES: Readonly<Record<string, string>> = {
  "优化低温制热速度，修复定时偶发不执行的问题。":
    "Heats faster in cold weather, and a timer that now and then did not run now does.",
  "新增睡眠曲线自定义。": "Adds custom sleep curves.",
  "提升变温区控温精度。": "Holds the convertible zone's temperature more precisely.",
};

/** A release note in the language of the request's answer. */
export function releaseNoteIn(note: string, language: AnswerLanguage): string {
  return language === "en" ? (ENGLISH_NOTES[note] ?? note) : note;
}

/** Local time as the history writes it: "YYYY-MM-DD HH:mm:ss". */
export function historyTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The firmware records of the devices, kept as documents so that a developer can edit them. */
export class OtaBook {
  constructor(private readonly store: CloudStore) {
    store.migrate("ota seed", () => {
      for (const [deviceId, firmware] of Object.entries(SEED)) store.documents.put(AREA, deviceId, firmware);
    });
  }

  /** A device without a record runs the version the cloud has nothing newer for. */
  get(deviceId: string): DeviceFirmware {
    const stored = this.store.documents.get(AREA, deviceId);
    if (
      typeof stored === "object" &&
      stored !== null &&
      readText((stored as DeviceFirmware).installed) !== undefined
    )
      return stored as DeviceFirmware;
    return { installed: "1.0.0", offered: null, latest: "1.0.0", job: null, history: [] };
  }

  update(deviceId: string, change: (firmware: DeviceFirmware) => DeviceFirmware): DeviceFirmware {
    const next = change(this.get(deviceId));
    this.store.documents.put(AREA, deviceId, next);
    return next;
  }
}
