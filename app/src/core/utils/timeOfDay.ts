const minutesPerDay = 24 * 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "HH:mm" on the 24-hour clock ("07:05"). Computed from the numbers, not through a local
 * date-time, which on the night clocks go forward would turn 02:30 into 03:30. Values past the
 * day wrap as a clock does (24:10 is "00:10").
 */
export function formatTimeOfDay(hour: number, minute: number): string {
  const total =
    (((Math.trunc(hour) * 60 + Math.trunc(minute)) % minutesPerDay) + minutesPerDay) % minutesPerDay;
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}
