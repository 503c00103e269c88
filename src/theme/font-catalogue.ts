/**
 * Text font families the app ships itself (see fonts.css), in lookup order.
 * `fontByName` resolves only these names.
 */
export const fontCatalogue: readonly string[] = Object.freeze(['Roboto', 'Lato']);
