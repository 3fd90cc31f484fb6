import { readFileSync, writeFileSync } from 'node:fs';

/** Writes the sandbox's environment file with other ports; a build embeds the addresses. */
export function writeSandboxEnvFile(
  file: string,
  ports: { sandbox: number; pubnub: number },
): string {
  const text = readFileSync('sandbox/sandbox.env', 'utf8')
    .replaceAll('127.0.0.1:8787', `127.0.0.1:${ports.sandbox}`)
    .replaceAll('127.0.0.1:8788', `127.0.0.1:${ports.pubnub}`);
  writeFileSync(file, text);
  return file;
}
