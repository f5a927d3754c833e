// expo-modules-core's uuid for the web's `globalThis.expo` (uuidv4, uuidv5), without the
// name-based v5 and the SHA-1 it needs: nothing the web export runs reads a uuid (the app
// and its libraries there never call globalThis.expo.uuidv5), yet the first page carried them.
export default {
  v4: () => crypto.randomUUID(),
  v5: () => {
    throw new Error('Name-based uuids (uuidv5) are not in this app.');
  },
};
