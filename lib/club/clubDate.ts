import { format } from "date-fns/format";
import { formatDistance } from "date-fns/formatDistance";
import { isSameDay } from "date-fns/isSameDay";
import { isValid } from "date-fns/isValid";
import { subDays } from "date-fns/subDays";
import { ru } from "date-fns/locale/ru";

// The club's date text of a news item: a Russian relative phrase today, "вчера в HH:mm" yesterday, else the
// day and the month's name; never the year.
export function formatClubDate(text: string | null | undefined, now: Date = new Date()): string {
  const date = text ? new Date(text) : null;
  if (!date || !isValid(date)) return "дата не указана";
  if (isSameDay(date, now)) return formatDistance(date, now, { addSuffix: true, locale: ru });
  if (isSameDay(date, subDays(now, 1))) return `вчера в ${format(date, "HH:mm")}`;
  return format(date, "d MMMM 'в' HH:mm", { locale: ru });
}
