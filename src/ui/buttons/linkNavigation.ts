/** Opens an href against the station's base URL (the app's link navigation). */
export type LinkNavigator = (href: string, stationBaseUrl: string) => unknown;

let navigator: LinkNavigator | undefined;

/** The composition root hands the app's link navigation to the buttons once at start. */
export function setLinkNavigator(next: LinkNavigator | undefined): void {
  navigator = next;
}

export function navigateButtonLink(href: string, stationBaseUrl: string): void {
  if (!navigator) {
    console.warn('[buttons] no link navigation is set; the press opens nothing');
    return;
  }
  void navigator(href, stationBaseUrl);
}
