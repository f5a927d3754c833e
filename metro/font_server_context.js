// expo-font's server rendering (the fonts' registry while a page renders on a server), left
// out of the web export: the app is one page the browser renders, and expo-font calls these
// only where `typeof window === 'undefined'`. In a browser its own ones throw the same way.
function serverOnly() {
  throw new Error('expo-font server context is server-only and cannot be used in the browser.');
}

export const addServerFont = serverOnly;
export const getServerResourceDescriptors = serverOnly;
export const getLoadedServerFonts = serverOnly;
export const isServerFontLoaded = serverOnly;
export const registerStaticFont = serverOnly;
