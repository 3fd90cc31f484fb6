/** Loopback ports of the browser tests; E2E_PORT_BASE moves them (to run two suites at once). */
const base = Number(process.env.E2E_PORT_BASE ?? 8797);
export const e2ePorts = { sandbox: base, web: base + 1, pubnub: base + 2 } as const;
export const sandboxUrl = `http://127.0.0.1:${e2ePorts.sandbox}`;
export const webUrl = `http://127.0.0.1:${e2ePorts.web}`;
