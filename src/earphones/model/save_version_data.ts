/** The firmware a device runs, as the domestic cloud records it: one "system" partition of that version. */
export function saveVersionJson(deviceId: string, version: string, countryCode: string | undefined) {
  return {
    id: null,
    extra: null,
    deviceId,
    protocol: null,
    version: {
      id: null,
      extra: null,
      main: version,
      partitions: [{ id: null, extra: null, partitionName: "system", partitionVersion: version }],
    },
    countryCode: countryCode ?? null,
  };
}
