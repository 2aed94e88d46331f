/** The logo set, drawn from the SVG sources beside this file (exported by `npm run build:logos`). */
export const LOGOS = {
  /** The application's mark, in colour ("logoy"), 46 by 43. */
  app: require('./logoy.png'),
  /** The same mark in white ("logow"), for coloured grounds. */
  appWhite: require('./logow.png'),
  /** The organisation's round mark (drawer footer, ترواند badges). */
  organisation: require('./organisation.png'),
  /** The bar association's round mark (کانون وکلا badges). */
  barAssociation: require('./bar-association.png'),
};

/** Width over height of the application's mark. */
export const APP_LOGO_RATIO = 46 / 43;
