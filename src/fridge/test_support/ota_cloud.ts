import type { OtaRequestUtility } from "../../iot_sdk/model/repository/device_ota_model";

/**
 * The firmware requests of one refrigerator answered from a table of paths: an Error fails the
 * request, as the request utility does after its toast; every request is recorded.
 */
export class OtaCloud implements OtaRequestUtility {
  readonly deviceId = "fridge-1";
  readonly answers = new Map<string, unknown>();
  readonly sent: { path: string; method: string; body: unknown }[] = [];

  async makeRequest<T>(
    path: string,
    reader: (data: unknown) => T,
    method: string,
    options?: { readonly body?: Readonly<Record<string, unknown>> },
  ) {
    this.sent.push({ path, method, body: options?.body });
    const answer = this.answers.get(path);
    if (answer instanceof Error) throw answer;
    return { data: answer === undefined || answer === null ? null : reader(answer) };
  }
}
