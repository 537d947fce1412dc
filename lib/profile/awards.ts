import type { AwardCard } from "@/lib/appwrite/awards";

// An award shows its price while it is not the user's and costs something.
export const hasPrice = (award: AwardCard, owned: boolean): boolean => !owned && typeof award.price === "number" && award.price > 0;

// The catalogue's awards the user does not own yet; awards are told apart by name.
export function awardsToGet(owned: readonly AwardCard[], catalogue: readonly AwardCard[]): AwardCard[] {
  const names = new Set(owned.map((award) => award.name));
  return catalogue.filter((award) => !names.has(award.name));
}

// A purchase the balance cannot pay opens the box about too few coins.
export const cannotAfford = (balance: number, award: AwardCard): boolean => balance < (award.price ?? 0);

// The balance line never shows less than nothing.
export const shownBalance = (balance: number): number => (balance > 0 ? balance : 0);
