// The simulated air conditioner's figures of one day, the same on every call: a device and a date seed
// them, so that a summary, its days and the temperature history agree wherever they are asked.

// Running modes of the statistics: 0 auto, 1 cooling, 2 dehumidify, 3 fan, 4 heating, 5 AI.
export const RUNNING_MODES = [1, 4, 2, 3, 0, 5] as const;

export interface ModeShare {
  runningMode: number;
  electricity: number;
  runningHours: number;
}

export interface DayFigures {
  electricity: number;
  runningHours: number;
  // Electricity run while AI energy saving was on, and what it saved beside it.
  ecoElectricity: number;
  ecoHours: number;
  energySaver: number;
  solarElectricity: number;
  favoriteTemperature: number;
  minTemperature: number;
  maxTemperature: number;
  modes: ModeShare[];
}

function seedOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

// A small pseudo-random sequence (mulberry32) from a seed.
function randoms(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

export const pad2 = (value: number) => String(value).padStart(2, "0");
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
export const monthText = (date: Date) => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;

// Summer cools, winter heats: the month decides which mode leads.
function leadingMode(month: number): number {
  if (month >= 6 && month <= 9) return 1;
  if (month === 12 || month <= 2) return 4;
  return 2;
}

export function dayFigures(deviceId: string, date: Date): DayFigures {
  const next = randoms(seedOf(`${deviceId}:${dayText(date)}`));
  const runningHours = round(2 + next() * 10, 1);
  const electricity = round(runningHours * (0.4 + next() * 0.5), 2);
  const ecoShare = 0.2 + next() * 0.5;
  const lead = leadingMode(date.getMonth() + 1);
  const leadShare = 0.6 + next() * 0.3;
  const other = RUNNING_MODES[Math.floor(next() * RUNNING_MODES.length)] ?? 3;
  const modes: ModeShare[] = [
    {
      runningMode: lead,
      electricity: round(electricity * leadShare, 2),
      runningHours: round(runningHours * leadShare, 1),
    },
  ];
  if (other !== lead) {
    modes.push({
      runningMode: other,
      electricity: round(electricity - (modes[0]?.electricity ?? 0), 2),
      runningHours: round(runningHours - (modes[0]?.runningHours ?? 0), 1),
    });
  }
  const season = Math.cos(((date.getMonth() - 6) / 12) * 2 * Math.PI);
  const minTemperature = round(20 + season * 4 + next() * 2, 1);
  return {
    electricity,
    runningHours,
    ecoElectricity: round(electricity * ecoShare, 2),
    ecoHours: round(runningHours * ecoShare, 1),
    energySaver: round(electricity * ecoShare * 0.25, 2),
    solarElectricity: round(next() * electricity * 0.6, 2),
    favoriteTemperature: 24 + Math.floor(next() * 4),
    minTemperature,
    maxTemperature: round(minTemperature + 2 + next() * 5, 1),
    modes,
  };
}

// The days from `from` to `to`, both included, none after `today`.
export function daysBetween(from: Date, to: Date, today: Date): Date[] {
  const last = to < today ? to : today;
  const days: Date[] = [];
  for (
    let day = new Date(from);
    day <= last;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    days.push(day);
  }
  return days;
}

export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
