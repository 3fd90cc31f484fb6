import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Exports the app for `platform` to `outDir`, configured by the environment file `envFile`;
 * `sourceMaps` writes each chunk's map beside it.
 */
export function buildWeb(
  envFile: string,
  outDir: string,
  platform: 'web' | 'android' = 'web',
  projectDir = '.',
  sourceMaps = false,
): void {
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    resolve(outDir),
    '--clear',
  ];
  const result = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
    cwd: projectDir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ENV_FILE: resolve(envFile), EXPO_NO_DOTENV: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
}
