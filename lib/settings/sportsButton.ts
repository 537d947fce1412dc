// The sports page's button saves once the list counts as changed: from the first press on a chip on (even when
// later presses bring the own list back), and from the start when the user has no sports.
export function sportsButtonLabel(pressed: boolean, ownSports: readonly string[] | null | undefined): "сохранить" | "отмена" {
  return pressed || !ownSports?.length ? "сохранить" : "отмена";
}
