/** The names under which the platform knows the app's four font faces. */
export const FONT = Object.freeze({
  PROXIMA_NOVA: Object.freeze({
    REGULAR: 'ProximaNova-Regular',
    SEMIBOLD: 'ProximaNova-Semibold',
    BOLD: 'ProximaNova-Bold',
    EXTRABLD: 'ProximaNova-Extrabld',
  }),
});
