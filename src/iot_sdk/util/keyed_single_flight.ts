import { SingleFlight } from "./single_flight";

/**
 * One run at a time of each task kept apart by its key: a call while the task of its key runs joins
 * it and gets the same result, so that a second tap on a save or a delete sends nothing; tasks of
 * other keys run on their own.
 */
export class KeyedSingleFlight<T> {
  private readonly flights = new Map<string, SingleFlight<T>>();

  isRunning(key: string): boolean {
    return this.flights.has(key);
  }

  run(key: string, task: () => Promise<T>): Promise<T> {
    let flight = this.flights.get(key);
    if (flight === undefined) {
      flight = new SingleFlight<T>();
      this.flights.set(key, flight);
    }
    const mine = flight;
    return mine.run(task).finally(() => {
      if (!mine.isRunning && this.flights.get(key) === mine) this.flights.delete(key);
    });
  }
}
