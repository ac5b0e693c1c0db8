/*
 * Types a vitest sequencer that groups test files by the environment each one asks for in a
 * comment.
 */
import { BaseSequencer, type TestSpecification } from "vitest/node";

export function declaredEnvironment(source: string): string;
export function keptTogether<T>(items: readonly T[], keyOf: (item: T) => string): T[];
export class EnvironmentSequencer extends BaseSequencer {
  sort(files: TestSpecification[]): Promise<TestSpecification[]>;
}
