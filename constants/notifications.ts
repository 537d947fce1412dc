// A notification's kind, as stored in `notifs.type`.
export const notifKinds = { text: 0, friendRequest: 1, sharedTraining: 5, sharedRoute: 7 } as const;

export type NotifKind = (typeof notifKinds)[keyof typeof notifKinds];

// Who sent a notification, as stored in `notifs.sentBy`.
export const notifSenders = { user: 0, community: 1 } as const;
