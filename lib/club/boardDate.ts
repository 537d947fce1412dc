import { format } from "date-fns/format";
import { isValid } from "date-fns/isValid";

// The joint-training board's date: the day, the English month name and the time, in lower case
// ("5 march в 18:30"); null when the announcement holds no valid date.
export function boardDateText(text: string | null | undefined): string | null {
  const date = text ? new Date(text) : null;
  if (!date || !isValid(date)) return null;
  return format(date, "d MMMM 'в' HH:mm").toLowerCase();
}
