// On the web the app must stay open: the address goes to a new tab, cut off from this page.
export function openLink(url: string): void {
  try {
    window.open(url, "_blank", "noopener,noreferrer");
  } catch {
    // A blocked window is let go, as on the phone.
  }
}
