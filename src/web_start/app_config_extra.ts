import Constants from 'expo-constants';

/** The app config's `extra` (app.config.ts), as the build wrote it in. */
export const appConfigExtra: unknown = Constants.expoConfig?.extra;
