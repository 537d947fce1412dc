import localSettings from "@/config/deployment.local.json";

export type DeploymentSettings = typeof localSettings;

// A hosted project is chosen at build time: EXPO_PUBLIC_DEPLOYMENT holds a JSON object whose values
// replace those of the local backend's settings file.
function readOverrides(): Partial<DeploymentSettings> {
  const text = process.env.EXPO_PUBLIC_DEPLOYMENT;
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error("EXPO_PUBLIC_DEPLOYMENT must be a JSON object");
  }
  return parsed as Partial<DeploymentSettings>;
}

export const deploymentSettings: DeploymentSettings = { ...localSettings, ...readOverrides() };

// Pictures named by a path are served under the catalogue's base; a full address is used as it stands.
export function pictureAddress(picture: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(picture) ? picture : `${deploymentSettings.catalogueImageBase}/${picture}`;
}

export type SocialNetwork = keyof DeploymentSettings["socialLinks"];
export type PlaylistKey = keyof DeploymentSettings["playlists"];

/** The maker's web site and its pages elsewhere: where each opens, and its icon's address. */
export function socialLink(network: SocialNetwork): { url: string; icon: string } {
  const { url, icon } = deploymentSettings.socialLinks[network];
  return { url, icon: pictureAddress(icon) };
}

/** A playlist of the makers: its two services' links, its picture's address and its performers. */
export function playlist(key: PlaylistKey): { spotify: string; soundcloud: string; picture: string; performers: string[] } {
  const { spotify, soundcloud, picture, performers } = deploymentSettings.playlists[key];
  return { spotify, soundcloud, picture: pictureAddress(picture), performers };
}

export const playlistServiceIcon: string = pictureAddress(deploymentSettings.playlistServiceIcon);

/** The maker's web contact page. */
export const contactPageUrl: string = deploymentSettings.contactPageUrl;

export type PeopleTile = keyof DeploymentSettings["peopleTiles"];

/** The pictures of the people list's two tiles (the gym-partner and the joint-training board). */
export const peopleTilePicture = (tile: PeopleTile): string => pictureAddress(deploymentSettings.peopleTiles[tile]);
