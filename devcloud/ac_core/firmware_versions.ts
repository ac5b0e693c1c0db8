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

// The stored firmware of a device, or null for a device that reports none.
export function firmwareOf(store: CloudStore, deviceId: string): unknown {
  return store.documents.get(AREA, deviceId) ?? null;
}
