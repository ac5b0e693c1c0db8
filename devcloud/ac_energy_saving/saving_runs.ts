// The saving-money runs the cloud answers: tonight's window, and the last run from yesterday 20:00 to
// today 08:00 in local time, whose first three and last two hours the unit stood idle.

const RUN_HOURS = 12;
const RUN_START_HOUR = 20;
const IDLE_FIRST = 3;
const IDLE_LAST = 2;
const PRICE_PER_UNIT = 0.6;

const two = (value: number) => String(value).padStart(2, "0");

// Local date-time text without a zone, as the service writes it.
const localText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;

function lastRunStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, RUN_START_HOUR, 0);
}

export function modeTimes(now: Date) {
  const start = lastRunStart(now);
  const end = new Date(start.getTime() + RUN_HOURS * 3_600_000);
  return {
    startTime: "22:00",
    endTime: "08:00",
    lastStartTime: localText(start),
    lastEndTime: localText(end),
    interruptStartTime: localText(start),
    interruptEndTime: localText(end),
  };
}

// The electricity of one run hour: nothing while idle, else a little more towards the night's middle.
function electricityOf(hour: number): number {
  if (hour < IDLE_FIRST || hour >= RUN_HOURS - IDLE_LAST) return 0;
  return (
    Math.round((0.32 + 0.07 * Math.min(hour - IDLE_FIRST, RUN_HOURS - IDLE_LAST - 1 - hour)) * 100) / 100
  );
}

const fixed = (value: number) => value.toFixed(2);

// The run starting at `startTime` (a text the mode times gave); null for a window the cloud has no run of.
export function savingRun(startTime: string, endTime: string) {
  const start = new Date(startTime);
  if (Number.isNaN(start.getTime()) || Number.isNaN(new Date(endTime).getTime())) return null;
  const hours = Array.from({ length: RUN_HOURS }, (_, hour) => {
    const electricity = electricityOf(hour);
    return {
      electricity: fixed(electricity),
      charge: fixed(electricity * PRICE_PER_UNIT),
      time: localText(new Date(start.getTime() + hour * 3_600_000)),
    };
  });
  const total = hours.reduce((sum, hour) => sum + Number(hour.electricity), 0);
  return {
    status: 0,
    totalElectricity: fixed(total),
    totalPrice: fixed(total * PRICE_PER_UNIT),
    totalSavePrice: fixed(total * PRICE_PER_UNIT * 0.2),
    hourList: hours,
  };
}

export const AI_ECO_SUMMARY = Object.freeze({
  runningHoursAiEco: "126",
  avgElectricityAiEco: "0.85",
  carbonEmissionAvgMonth: "12.4",
});
