import { HomeEnergyLog } from "../utils/home_energy_log";

export interface RecordedLine {
  readonly level: number;
  readonly line: string;
}

/** Puts a recorder in place of the host's log channel; `stop` puts the host back. */
export function recordHomeEnergyLog() {
  const lines: RecordedLine[] = [];
  HomeEnergyLog.channel = {
    printLog: async (level, line) => {
      lines.push({ level, line });
    },
  };
  return {
    lines,
    text: () => lines.map((entry) => entry.line).join("\n"),
    stop: () => {
      HomeEnergyLog.channel = null;
    },
  };
}
