import type { UserDoc } from "@/lib/appwrite/types";

// Another user's profile is opened with the fields of his `user` document that the page shows. The router
// hands every parameter back as text (a list may come back as "0,13" or as a list), so both ends live here
// and in `otherProfileRoute`: senders call `openOtherProfile`, the page reads with `readOtherProfileParams`.
// The e-mail never travels.

export type ProfileUser = Pick<UserDoc, "$id" | "name" | "username" | "bio" | "imageUrl" | "rank" | "exp" | "sports">;

export type OtherProfileParams = Record<
  "$id" | "name" | "username" | "bio" | "imageUrl" | "rank" | "exp" | "sports",
  string
>;

export function otherProfileParams(user: ProfileUser): OtherProfileParams {
  return {
    $id: user.$id,
    name: user.name ?? "",
    username: user.username ?? "",
    bio: user.bio ?? "",
    imageUrl: user.imageUrl ?? "",
    rank: String(user.rank ?? 0),
    exp: String(user.exp ?? 0),
    sports: (user.sports ?? []).join(","),
  };
}

type RawParams = Record<string, string | string[] | undefined>;

function text(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value.join(",");
  return value ?? "";
}

function whole(value: string | string[] | undefined): number {
  const parsed = Number(text(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

function sportKeys(value: string | string[] | undefined): string[] {
  const parts = Array.isArray(value) ? value.flatMap((part) => part.split(",")) : text(value).split(",");
  return parts.map((part) => part.trim()).filter((part) => part !== "");
}

// The viewed user, or null when the address gives no id.
export function readOtherProfileParams(params: RawParams): ProfileUser | null {
  const id = text(params.$id);
  if (id === "") return null;
  const imageUrl = text(params.imageUrl);
  return {
    $id: id,
    name: text(params.name),
    username: text(params.username),
    bio: text(params.bio),
    imageUrl: imageUrl === "" ? null : imageUrl,
    rank: whole(params.rank),
    exp: whole(params.exp),
    sports: sportKeys(params.sports),
  };
}
