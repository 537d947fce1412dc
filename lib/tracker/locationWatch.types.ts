export type LocationWatch = { remove(): void };

export class LocationUnavailableError extends Error {}
