import { deploymentSettings, type DeploymentSettings } from "@/lib/deployment";

// The backend's project settings and the 26 collection ids, in this order.
const configKeys = [
  "endpoint",
  "platform",
  "projectId",
  "storageId",
  "databaseId",
  "userCollectionId",
  "videoCollectionId",
  "commsCollectionId",
  "mapCollectionId",
  "markerCollectionId",
  "trainingsCollectionId",
  "trackersCollectionId",
  "routesCollectionId",
  "completedCollectionId",
  "mealCollectionId",
  "quotesCollectionId",
  "weeklyCollectionId",
  "newsCollectionId",
  "requestCollectionId",
  "calendarCollectionId",
  "repeatenCollectionId",
  "planCollectionId",
  "awardsCollectionId",
  "userAwardsCollectionId",
  "gymbrosCollectionId",
  "notifsCollectionId",
  "friendsCollectionId",
  "coCollectionId",
  "postCollectionId",
  "hotCollectionId",
  "liveCollectionId",
] as const;

export type AppwriteConfig = Readonly<Pick<DeploymentSettings, (typeof configKeys)[number]>>;

// Every value is a deployment setting: the local backend's settings file unless EXPO_PUBLIC_DEPLOYMENT replaces it.
export const appwriteConfig = Object.freeze(
  Object.fromEntries(configKeys.map((key) => [key, deploymentSettings[key]])),
) as AppwriteConfig;
