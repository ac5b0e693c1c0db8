import { vi } from "vitest";
import type { FilterCleanSource } from "../ui/widgets/filter_clean/filter_clean_viewmodel";

/** A filter repository whose answers a test gives: by default 12 days, a cleaning taken and an empty setup. */
export function fakeFilterSource(overrides: Partial<FilterCleanSource> = {}) {
  return {
    getFilterBlockDays: vi.fn(async () => "12"),
    updateFilterBlockDays: vi.fn(async () => ({ code: 200 })),
    getPurificationInfo: vi.fn(async (): Promise<Record<string, unknown>> => ({ data: {} })),
    resetFilterAge: vi.fn(async (): Promise<Record<string, unknown>> => ({ code: 200 })),
    ...overrides,
  };
}
