import { buildServer } from './app';

const port = Number(process.env.DEVSERVER_PORT ?? 4000);
const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';

buildServer()
  .then((server) => server.listen({ port, host }))
  .then(() => {
    console.log(`Stand-in server on http://${host}:${port}`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
