// The light blue of a programme's method ("сплит").
export const programmeKindColor = "#75bff8";
