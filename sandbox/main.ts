/*
 * Starts the sandbox servers and exits with code 1 if that fails.
 */
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
/**
 * Without its own setting this port follows the first: 8787 gives 8788, and a SANDBOX_PORT of 9000
 * gives 9001.
 */
const pubnubPort = Number(process.env.PUBNUB_PORT ?? port + 1);

startSandbox(port, pubnubPort).then(
  ({ url, pubnub }) => {
    console.info(`Sandbox marketplace server on ${url}`);
    console.info(`Sandbox PubNub server on ${pubnub.url}`);
  },
  (error: unknown) => {
    console.error('The sandbox could not start:', error);
    process.exit(1);
  },
);
