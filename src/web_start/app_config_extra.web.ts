import type { appConfigExtra as NativeExtra } from './app_config_extra';

/**
 * A web build writes the app config into the script in place of `process.env.APP_MANIFEST`
 * (babel-preset-expo): what expo-constants reads there, read here without it, so the first
 * page carries no expo-constants for this one value.
 */
export const appConfigExtra: typeof NativeExtra = (
  JSON.parse(process.env.APP_MANIFEST ?? 'null') as { extra?: unknown } | null
)?.extra;
