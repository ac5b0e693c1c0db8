// Development: how the next answers of one statistics service for a device go, one entry per answer,
// so that tests see late, refused and failed answers.
export const STATISTICS_SERVICES = ["summary", "temperature", "multiSplit", "unitPrice", "currency"] as const;
export type StatisticsService = (typeof STATISTICS_SERVICES)[number];

export function readService(value: unknown): StatisticsService | undefined {
  return STATISTICS_SERVICES.find((service) => service === value);
}

const FAULTS = ["refuse", "status", "noData"] as const;
export type PlannedFault = (typeof FAULTS)[number];

export interface PlannedAnswer {
  delayMs: number;
  // "refuse" answers a business failure with status 200, "status" fails with status 500, "noData" answers
  // a success whose data is null.
  fault: PlannedFault | undefined;
}

const MAX_DELAY_MS = 10_000;

export function readPlannedAnswers(value: unknown): PlannedAnswer[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const planned: PlannedAnswer[] = [];
  for (const item of value) {
    if (typeof item !== "object" || item === null) return undefined;
    const { delayMs = 0, fault } = item as Record<string, unknown>;
    if (typeof delayMs !== "number" || !(delayMs >= 0 && delayMs <= MAX_DELAY_MS)) return undefined;
    const planFault = FAULTS.find((kind) => kind === fault);
    if (fault !== undefined && planFault === undefined) return undefined;
    planned.push({ delayMs, fault: planFault });
  }
  return planned;
}

export class StatisticsFaults {
  private readonly planned = new Map<string, PlannedAnswer[]>();

  plan(deviceId: string, service: StatisticsService, answers: PlannedAnswer[]): void {
    this.planned.set(`${deviceId}:${service}`, [...answers]);
  }

  // The plan of the service's next answer for the device, waited out; none once the plan is used up.
  async next(deviceId: string, service: StatisticsService): Promise<PlannedAnswer["fault"]> {
    const answer = this.planned.get(`${deviceId}:${service}`)?.shift();
    if (answer === undefined) return undefined;
    if (answer.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    return answer.fault;
  }
}
