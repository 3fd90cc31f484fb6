/*
 * Runs three jobs side by side in one work folder: two bundle exports and one prebuild with its
 * checks. A job answers with a list of problems, empty when it passed, and a step wrapper prints
 * the result with its duration and turns a thrown error into a problem. One failing job therefore
 * does not cut the others short, and the exit code is set after all have ended.
 */
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { checkAndroidProject, checkIosProject } from './nativeProjectCheck';

// Builds what the phones run: the Android and iOS bundles (Hermes bytecode), and the native
// projects that prebuild generates from `.env.example`, checked for what a release may ask for.
// Everything goes to a temporary folder of its own, Metro's cache included, and is removed after.

const root = resolve(__dirname, '..');
const envExample = '.env.example';
type Platform = 'android' | 'ios';

/** The first bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Runs a command with its output in `log`; a failure carries the output's last lines. */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, log: string) {
  return new Promise<void>((done, fail) => {
    const output = openSync(log, 'w');
    // The asynchronous spawn leaves the event loop free, which lets the jobs overlap. Both output
    // streams share one descriptor, so the log keeps errors beside the lines around them.
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', output, output] });
    // Covers a command that could not be started at all, where there is no exit status to judge.
    child.on('error', fail);
    child.on('close', (code) => {
      closeSync(output);
      if (code === 0) return done();
      const tail = readFileSync(log, 'utf8').trimEnd().split('\n').slice(-30).join('\n');
      fail(new Error(`${command} ${args.join(' ')} failed (exit ${code}):\n${tail}`));
    });
  });
}

/**
 * The extra values are spread last, so a TMPDIR given here replaces the inherited one.
 */
function expoEnv(envFile: string, extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ENV_FILE: envFile,
    EXPO_NO_DOTENV: '1',
    CI: '1',
    FORCE_COLOR: '0',
    ...extra,
  };
}

async function exportBundle(platform: Platform, work: string): Promise<string[]> {
  const out = join(work, `bundle-${platform}`);
  const metroTmp = join(work, `tmp-${platform}`);
  // The two exports run at the same time, so each gets its own temporary folder.
  mkdirSync(metroTmp);
  await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out],
    root,
    expoEnv(join(root, envExample), { TMPDIR: metroTmp }),
    join(work, `export-${platform}.log`),
  );
  const dir = join(out, '_expo/static/js', platform);
  // A missing folder counts as no bundles, which gives the problem below instead of a read error.
  const bundles = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  // One bundle with the right first eight bytes is enough. A shorter file gives a shorter slice
  // and compares unequal.
  const hermes = bundles.some((name) =>
    readFileSync(join(dir, name)).subarray(0, hermesMagic.length).equals(hermesMagic),
  );
  return hermes ? [] : [`${platform}: the export holds no Hermes bytecode bundle`];
}

/** A copy of the project's files (tracked and new, not ignored) on the installed packages. */
function scratchCopy(work: string): string {
  const project = join(work, 'project');
  // With -z the names end in a NUL and come unquoted, so spaces and non-ASCII letters survive. The
  // empty piece after the last NUL is filtered out below.
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    // Git still lists a tracked file that was deleted from the working tree, and copying it would
    // throw.
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(project, file)), { recursive: true });
    cpSync(join(root, file), join(project, file));
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  return project;
}

async function prebuildAndCheck(work: string): Promise<string[]> {
  const project = scratchCopy(work);
  // The platforms take turns because both generate into the same project copy.
  for (const platform of ['android', 'ios'] as const) {
    await run(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', platform],
      project,
      expoEnv(join(project, envExample)),
      join(work, `prebuild-${platform}.log`),
    );
  }
  const read = (path: string) => readFileSync(join(project, path), 'utf8');
  // Gives undefined for an absent file, which the checks accept as "no release manifest" or report
  // as a missing language, where read would throw.
  const readIfAny = (path: string) => (existsSync(join(project, path)) ? read(path) : undefined);

  const releaseManifest = 'android/app/src/release/AndroidManifest.xml';
  const android = await checkAndroidProject({
    mainManifest: read('android/app/src/main/AndroidManifest.xml'),
    releaseManifest: readIfAny(releaseManifest),
    strings: read('android/app/src/main/res/values/strings.xml'),
  });

  // The app's folder name is not assumed: it is the first one under ios that holds an Info.plist.
  const appDir = readdirSync(join(project, 'ios')).find((name) =>
    existsSync(join(project, 'ios', name, 'Info.plist')),
  );
  if (!appDir) return [...android, 'iOS: prebuild wrote no Info.plist'];
  const ios = checkIosProject({
    infoPlist: read(`ios/${appDir}/Info.plist`),
    localizedInfoPlist: Object.fromEntries(
      ['th', 'en'].map((language) => [
        language,
        readIfAny(`ios/${appDir}/Supporting/${language}.lproj/InfoPlist.strings`),
      ]),
    ),
    xcodeProject: read(`ios/${appDir}.xcodeproj/project.pbxproj`),
  });
  return [...android, ...ios];
}

async function step(name: string, work: () => Promise<string[]>): Promise<boolean> {
  const started = Date.now();
  let problems: string[];
  try {
    // Awaited inside the try so that a rejection is caught as well. As step does not reject,
    // Promise.all in main waits for all jobs, and the work folder is not removed while one still
    // writes to it.
    problems = await work();
  } catch (error) {
    problems = [error instanceof Error ? error.message : String(error)];
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (problems.length === 0) {
    console.info(`ok   ${name} (${seconds} s)`);
    return true;
  }
  console.error(`FAIL ${name} (${seconds} s)\n${problems.map((line) => `  ${line}`).join('\n')}`);
  return false;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'vorna-phone-builds-'));
  try {
    const passed = await Promise.all([
      step('Android bundle', () => exportBundle('android', work)),
      step('iOS bundle', () => exportBundle('ios', work)),
      step('native projects', () => prebuildAndCheck(work)),
    ]);
    // Sets the exit code without exiting, so the removal in the finally block still runs.
    if (passed.includes(false)) process.exitCode = 1;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
