import type { AnswerLanguage } from "../answer_language";
import type { CloudStore } from "../store/cloud_store";

const AREA = "firmware_versions";

interface FirmwarePartition {
  partitionName: string;
  // A board with several chips lists one version per line.
  partitionVersion: string;
}

interface FirmwareVersion {
  main: string;
  partitions: FirmwarePartition[];
}

// The firmware the seeded devices report. The air conditioner's main version ends in 76, at or above the
// 72 from which its store mode is offered.
const SEED_FIRMWARE: Readonly<Record<string, FirmwareVersion>> = {
  "ac-0001": {
    main: "1.3.76",
    partitions: [
      { partitionName: "WiFi模组", partitionVersion: "2.6.12" },
      { partitionName: "内机主控板", partitionVersion: "1.3.76" },
      { partitionName: "外机主控板", partitionVersion: "3.1.20\n3.1.18" },
      { partitionName: "显示板", partitionVersion: "1.0.9" },
    ],
  },
  "fridge-0001": {
    main: "2.0.15",
    partitions: [
      { partitionName: "WiFi模组", partitionVersion: "2.6.12" },
      { partitionName: "主控板", partitionVersion: "2.0.15" },
    ],
  },
};

// Kept as documents, so that a developer can change a device's versions in the data folder.
export function seedFirmware(store: CloudStore): void {
  store.migrate("firmware versions seed", () => {
    for (const [deviceId, version] of Object.entries(SEED_FIRMWARE))
      store.documents.put(AREA, deviceId, version);
  });
}

// What the firmware service calls the seeded modules in English; it keeps their names in its home language.
const ENGLISH_MODULE_NAMES: Readonly<Record<string, string>> = {
  WiFi模组: "Wi-Fi module",
  内机主控板: "Indoor unit board",
  外机主控板: "Outdoor unit board",
  显示板: "Display board",
  主控板: "Main board",
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const moduleNamedIn = (partition: unknown, language: AnswerLanguage): unknown => {
  if (language === "zh" || !isRecord(partition) || typeof partition.partitionName !== "string")
    return partition;
  return {
    ...partition,
    partitionName: ENGLISH_MODULE_NAMES[partition.partitionName] ?? partition.partitionName,
  };
};

// The stored firmware of a device with its modules named in the language, or null for a device that reports
// none. A name the service does not know, as a developer may store, is answered as stored.
export function firmwareOf(store: CloudStore, deviceId: string, language: AnswerLanguage): unknown {
  const kept = store.documents.get(AREA, deviceId) ?? null;
  if (!isRecord(kept) || !Array.isArray(kept.partitions)) return kept;
  return { ...kept, partitions: kept.partitions.map((partition) => moduleNamedIn(partition, language)) };
}
