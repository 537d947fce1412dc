const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;
const DAYS_SHOWN_AS_RELATIVE = 7;

const twoDigits = (value: number) => String(value).padStart(2, "0");

// The month as a date names it ("3 марта"), written out rather than asked of Intl: a page's first date
// formatter loads the locale's data, about 20 ms of the first feed card's draw (90 ms on a slow phone).
const monthsOfDates = ["января", "февраля", "марта", "апреля", "мая", "июня", "июля", "августа", "сентября", "октября", "ноября", "декабря"];

// A creation time as the feeds write it: relative within a week ("5мин назад", "3ч назад", "2дн назад"),
// else the day with its month name and the local time ("3 марта, 09:05").
export function formatDate(createdAt: string | Date, now: Date = new Date()): string {
  const created = new Date(createdAt);
  // A time slightly ahead of the phone's clock reads as just now.
  const minutes = Math.max(0, Math.floor((now.getTime() - created.getTime()) / 60000));
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  const days = Math.floor(minutes / MINUTES_PER_DAY);
  if (minutes < MINUTES_PER_HOUR) return `${minutes}мин назад`;
  if (hours < 24) return `${hours}ч назад`;
  if (days < DAYS_SHOWN_AS_RELATIVE) return `${days}дн назад`;
  return `${created.getDate()} ${monthsOfDates[created.getMonth()]}, ${twoDigits(created.getHours())}:${twoDigits(created.getMinutes())}`;
}
