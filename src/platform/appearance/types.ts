/** What the phone reports as its colour scheme; "no-preference" or nothing when it has none. */
export type ColorSchemeName = 'light' | 'dark' | 'no-preference' | null | undefined;

export interface AppearanceChange {
  colorScheme: ColorSchemeName;
}

export interface AppearanceSubscription {
  remove(): void;
}

export interface AppearanceFacility {
  getColorScheme(): ColorSchemeName;
  addChangeListener(listener: (change: AppearanceChange) => void): AppearanceSubscription;
}
