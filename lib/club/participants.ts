/*
 * Chooses the Russian noun for a participant count, its forms ordered for 1, 2 and 5.
 */
import { pluralize } from "@/lib/plural";

export const getParticipantWord = (count: number) => pluralize(count, ["участник", "участника", "участников"]);
