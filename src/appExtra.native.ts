import Constants from 'expo-constants';

/** app.json's `extra`, as the bundler embedded it. */
export const appExtra = (Constants.expoConfig?.extra ?? {}) as Record<string, string | undefined>;
