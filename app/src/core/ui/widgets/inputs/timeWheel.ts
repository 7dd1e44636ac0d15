/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** Where the time wheel always starts: noon. */
export const noon: TimeOfDay = { hour: 12, minute: 0 };

/** The hour wheel of the 12-hour form, in the order a clock face reads from the top. */
export const hourLabels = ['12', ...Array.from({ length: 11 }, (_, i) => String(i + 1))];
export const minuteLabels = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
export const periodLabels = ['AM', 'PM'] as const;

/** The wheels' positions for a time: hour row (0 is "12"), minute row, period (0 AM, 1 PM). */
export function toWheels({ hour, minute }: TimeOfDay): [number, number, number] {
  return [hour % 12, minute, hour >= 12 ? 1 : 0];
}

/** 12 AM is 00:xx and 12 PM is 12:xx. */
export function fromWheels(hourRow: number, minute: number, period: number): TimeOfDay {
  return { hour: hourRow + (period === 1 ? 12 : 0), minute };
}
