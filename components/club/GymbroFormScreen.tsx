/*
 * Sets up the shared board form for a gym-partner announcement: the field list, the heading texts,
 * the hook that creates the record and the route of its board.
 */
import { useCreateGymbro } from "@/lib/queries/club";

import BoardForm, { type BoardField } from "./BoardForm";
import { contactTitle, gymbroLine } from "./BoardParts";

/**
 * The union in the type limits the keys, so a misspelt one does not compile, though a key left out
 * would. It lives outside the component, so the same array is passed on every render.
 */
const fields: readonly BoardField<"gymName" | "shortDescription" | "description" | "contact">[] = [
  { key: "gymName", title: "название зала. например: зал в торговом центре «Галерея»", max: 100, lines: 1 },
  { key: "shortDescription", title: "краткое описание чего ты хочешь. например: гонять с другом в зал", max: 100, lines: 1 },
  { key: "description", title: "длинное описание чего ты хочешь", max: 1000, lines: 4 },
  { key: "contact", title: contactTitle, max: 100, lines: 2 },
];

export default function GymbroFormScreen() {
  const saving = useCreateGymbro();
  return (
    <BoardForm
      testID="gymbro-form"
      title="заявка на gymbro"
      line={gymbroLine}
      fields={fields}
      saving={saving}
      board="/additional/gymbro"
      bottomSpace={0.07}
    />
  );
}
