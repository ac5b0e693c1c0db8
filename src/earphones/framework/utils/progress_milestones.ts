const MILESTONES = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100] as const;

/** The transfer percentages reported to the cloud, each at most once per upgrade job. */
export class ProgressMilestones {
  private readonly reported = new Map<number, boolean>();

  constructor() {
    this.initProgressMap();
  }

  initProgressMap(): void {
    this.reported.clear();
    for (const milestone of MILESTONES) this.reported.set(milestone, false);
  }

  /**
   * The milestones that `progress` reports now, marked as reported: every ten it has passed and
   * not yet reported, lowest first. The engine's steps need not land on a ten, may repeat and may
   * step back, and the cloud still sees each ten once, rising. A value that is no percentage
   * reports nothing.
   */
  take(progress: number): number[] {
    if (!Number.isInteger(progress) || progress < 0 || progress > 100) return [];
    const due = MILESTONES.filter(
      (milestone) => milestone <= progress && this.reported.get(milestone) === false,
    );
    for (const milestone of due) this.reported.set(milestone, true);
    return due;
  }

  clear(): void {
    this.reported.clear();
  }
}
