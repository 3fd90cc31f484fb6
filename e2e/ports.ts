/** Fixed, because the web build of the browser tests carries these addresses. */
export const e2ePorts = { sandbox: 8797, web: 8798 } as const;
export const sandboxUrl = `http://127.0.0.1:${e2ePorts.sandbox}`;
export const webUrl = `http://127.0.0.1:${e2ePorts.web}`;
