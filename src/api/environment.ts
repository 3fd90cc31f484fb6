import Constants from 'expo-constants';

/** The environment file's values, embedded into the build by `app.config.ts`. */
export function readBuildEnvironment(): Record<string, string> {
  const env = (Constants.expoConfig?.extra as { env?: Record<string, string> } | undefined)?.env;
  if (!env) throw new Error('The build carries no environment file');
  return env;
}
