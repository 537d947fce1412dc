export type LocationWatch = { remove(): void };

export class LocationUnavailableError extends Error {}

export type WatchOptions = {
  // Whose training records: on Android it then goes on with the screen off.
  userId?: string;
  // The background was refused: the training records only while the app is in front.
  onBackgroundRefused?: () => void;
};
