/** One step of an upgrade job as the domestic cloud takes it. */
export interface UploadOtaProgressData {
  readonly productKey?: string;
  readonly deviceId?: string;
  readonly jobId?: string;
  readonly percentage: number;
  readonly status: string;
  /** The index of the upgrade state. */
  readonly step: number;
  readonly errorCode: string;
  readonly description?: string;
  readonly msgId?: string;
}

/** Every member in the cloud's order, the absent ones as null. */
export function uploadOtaProgressJson(data: UploadOtaProgressData): Record<string, unknown> {
  return {
    id: null,
    extra: null,
    productKey: data.productKey ?? null,
    deviceId: data.deviceId ?? null,
    jobId: data.jobId ?? null,
    percentage: data.percentage,
    status: data.status,
    step: data.step,
    errorCode: data.errorCode,
    description: data.description ?? null,
    msgId: data.msgId ?? null,
    partitions: null,
  };
}
