export type FriendButton = "remove" | "sent" | "request" | null;

type FriendButtonState = {
  signedInId: string;
  viewedId: string;
  // The viewed user's friend ids; undefined until loaded (or when loading failed).
  friendIds: readonly string[] | undefined;
  requestSent: boolean;
};

// Which friend button another user's page shows; none on one's own document (no friendship with oneself).
export function friendButton({ signedInId, viewedId, friendIds, requestSent }: FriendButtonState): FriendButton {
  if (signedInId === viewedId) return null;
  if (friendIds?.includes(signedInId)) return "remove";
  return requestSent ? "sent" : "request";
}
