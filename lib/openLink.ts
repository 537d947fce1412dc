import * as Linking from "expo-linking";

// Opens an address in the phone's browser or the app that handles it; one the phone cannot open is let go.
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => {});
}
