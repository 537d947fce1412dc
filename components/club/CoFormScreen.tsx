/*
 * Supplies the shared board form with the fields, wording and write of a joint-training
 * announcement, and sends the user to that board once it is stored.
 */
import { useCreateCo } from "@/lib/queries/club";

import BoardForm, { type BoardField } from "./BoardForm";
import { contactTitle } from "./BoardParts";

/**
 * The keys are the properties the write receives, so renaming one changes what is sent.
 */
const fields: readonly BoardField<"title" | "description" | "place" | "contact">[] = [
  { key: "title", title: "название тренировки. например: пробежка", max: 100, lines: 1 },
  { key: "description", title: "описание", max: 2000, lines: 4 },
  { key: "place", title: "место проведения", max: 100, lines: 2 },
  { key: "contact", title: contactTitle, max: 100, lines: 2 },
];

export default function CoFormScreen() {
  const saving = useCreateCo();
  return (
    <BoardForm
      testID="co-form"
      title="заявка на совместную тренировку"
      line="она появится в списке и любой сможет откликнуться"
      fields={fields}
      saving={saving}
      board="/additional/co"
      bottomSpace={0.1}
    />
  );
}
