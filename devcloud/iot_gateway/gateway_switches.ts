import { gatewayConfig } from "./gateway_config";

// Test switches of the IoT gateway: faults answered by the next calls, and how package files are served.
// Each queue entry is used by one call, in order.

export interface AnswerFault {
  // Absent: the fault is answered with status 200 and the business code.
  status?: number;
  code?: unknown;
  message?: string;
  // The caller's token is expired in the token store before the answer, as a cloud that revoked it.
  expireToken?: boolean;
}

export interface DeliveryFault {
  // The connection is dropped after this many body bytes.
  cutAfterBytes?: number;
  // The body pauses after this many bytes, for stallMs or until the client goes.
  stallAfterBytes?: number;
  stallMs?: number;
}

export interface PackageSwitches {
  // Range headers are ignored: every GET is answered 200 with the whole file.
  ignoreRange: boolean;
  noAcceptRanges: boolean;
  headWithoutLength: boolean;
  // HEAD is answered with this status instead.
  headStatus?: number;
  // The body is gzip-encoded whatever the client asked for.
  gzip: boolean;
  deliveryFaults: DeliveryFault[];
}

export interface GatewaySwitches {
  tokenLifetimeSeconds: number;
  loadBalanceFaults: AnswerFault[];
  signedFaults: AnswerFault[];
  packages: PackageSwitches;
}

export interface PackageRequest {
  method: string;
  name: string;
  range: string | null;
  status: number;
}

export interface GatewayActivity {
  loadBalanceCalls: number;
  signedCalls: number;
  packageRequests: PackageRequest[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const flag = (value: unknown) => value === true;

function count(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined;
}

function list<T>(value: unknown, read: (item: Record<string, unknown>) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

function readAnswerFault(item: Record<string, unknown>): AnswerFault {
  return {
    status: count(item.status),
    code: item.code,
    message: typeof item.message === "string" ? item.message : undefined,
    expireToken: flag(item.expireToken),
  };
}

function readDeliveryFault(item: Record<string, unknown>): DeliveryFault {
  return {
    cutAfterBytes: count(item.cutAfterBytes),
    stallAfterBytes: count(item.stallAfterBytes),
    stallMs: count(item.stallMs),
  };
}

// Switches from a JSON body; what is absent or of the wrong type takes its default.
export function readSwitches(body: unknown): GatewaySwitches {
  const input = isRecord(body) ? body : {};
  const packages = isRecord(input.packages) ? input.packages : {};
  return {
    tokenLifetimeSeconds: count(input.tokenLifetimeSeconds) ?? gatewayConfig.tokenLifetimeSeconds,
    loadBalanceFaults: list(input.loadBalanceFaults, readAnswerFault),
    signedFaults: list(input.signedFaults, readAnswerFault),
    packages: {
      ignoreRange: flag(packages.ignoreRange),
      noAcceptRanges: flag(packages.noAcceptRanges),
      headWithoutLength: flag(packages.headWithoutLength),
      headStatus: count(packages.headStatus),
      gzip: flag(packages.gzip),
      deliveryFaults: list(packages.deliveryFaults, readDeliveryFault),
    },
  };
}

// The switches and what the gateway has seen since they were last set.
export class GatewayState {
  switches = readSwitches(undefined);
  activity: GatewayActivity = { loadBalanceCalls: 0, signedCalls: 0, packageRequests: [] };

  replace(body: unknown): void {
    this.switches = readSwitches(body);
    this.activity = { loadBalanceCalls: 0, signedCalls: 0, packageRequests: [] };
  }
}
