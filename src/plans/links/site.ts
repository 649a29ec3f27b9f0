// The product's public web site: routine links point at it, and the online routine library lives
// in its "routines/" folder. Neither ever talks to the user's server.
export const PRODUCT_SITE = 'https://vantrel.app';
export const PRODUCT_SITE_HOST = new URL(PRODUCT_SITE).hostname;
export const LIBRARY_BASE = `${PRODUCT_SITE}/routines/`;
