import { format, formatDistance, isSameDay, isValid, subDays } from "date-fns";
import { ru } from "date-fns/locale";

// The club's date text of a news item: a Russian relative phrase today, "вчера в HH:mm" yesterday, else the
// day and the month's name; never the year.
export function formatDate(text: string | null | undefined, now: Date = new Date()): string {
  const date = text ? new Date(text) : null;
  if (!date || !isValid(date)) return "дата не указана";
  if (isSameDay(date, now)) return formatDistance(date, now, { addSuffix: true, locale: ru });
  if (isSameDay(date, subDays(now, 1))) return `вчера в ${format(date, "HH:mm")}`;
  return format(date, "d MMMM 'в' HH:mm", { locale: ru });
}
