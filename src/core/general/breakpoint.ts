/** The layout set of a device: one for phones, one for tablets. Styles are looked up by it. */
export const Breakpoint = {
  Mobile: 'MOBILE',
  Tablet: 'TABLET',
} as const;
export type Breakpoint = (typeof Breakpoint)[keyof typeof Breakpoint];
