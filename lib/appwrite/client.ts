import { Account, Avatars, Client, Databases, Storage } from "appwrite";
import { Platform } from "react-native";

import { appwriteConfig } from "./config";

// One client for the whole run. The web SDK has no platform setting, so on Android the app names itself in
// the Origin header as a registered Android platform; a browser sends its own Origin and may not be overridden.
export const client = new Client().setEndpoint(appwriteConfig.endpoint).setProject(appwriteConfig.projectId);

if (Platform.OS === "android") {
  client.headers["Origin"] = `appwrite-android://${appwriteConfig.platform}`;
}

export const account = new Account(client);
export const storage = new Storage(client);
export const avatars = new Avatars(client);
export const databases = new Databases(client);
