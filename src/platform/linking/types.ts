export interface LinkOpener {
  /** Opens an address outside the app; answers false when the address was refused. */
  openURL(url: string): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
}
