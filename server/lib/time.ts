// Times of the service day as minutes; the line runs past midnight, so 00:10 of the next day is 1450.

export const minutesOf = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

const pad = (n: number): string => String(n).padStart(2, '0');

// 'HH:MM' on the clock: 1450 gives '00:10'.
export const clockText = (minutes: number): string =>
  `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;

// A departure's rank in the service day: times before 04:00 belong to the evening before.
export const SERVICE_DAY_START = 4 * 60;
export const serviceMinutes = (hhmm: string): number => {
  const m = minutesOf(hhmm);
  return m < SERVICE_DAY_START ? m + 1440 : m;
};
