/** The app's picture (splash, login and home pages). */
export const APP_PICTURE = require('../assets/images/personajes-de-garena-free-fire-8258.webp');
