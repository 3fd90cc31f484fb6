import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);

startSandbox(port).then(
  ({ url }) => console.info(`Sandbox marketplace server on ${url}`),
  (error: unknown) => {
    console.error('The sandbox could not start:', error);
    process.exit(1);
  },
);
