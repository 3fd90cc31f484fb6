import { spawnSync } from 'node:child_process';

/** Exports the web app to `outDir`, configured by the environment file `envFile`. */
export function buildWeb(
  envFile: string,
  outDir: string,
  platform: 'web' | 'android' = 'web',
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ENV_FILE: envFile, EXPO_NO_DOTENV: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}
