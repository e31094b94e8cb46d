import type { FastifyInstance, FastifyReply } from 'fastify';

// A stand-in for the studio web site that Home's "TavStudio" opens in the
// app's web view: one small page, at the base path and at any path under it.

export const STUDIO_TITLE = 'TavStudio';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${STUDIO_TITLE}</title>
    <style>
      body { margin: 0; font-family: system-ui, sans-serif; background: #000; color: #fff; }
      main { padding: 32px 20px; }
      h1 { margin: 0 0 8px; font-size: 26px; color: #b82da8; }
      p { margin: 0 0 16px; line-height: 1.5; color: #e0e0e0; }
      a { color: #b82da8; }
    </style>
  </head>
  <body>
    <main>
      <h1>${STUDIO_TITLE}</h1>
      <p>Book a session in the Dorva studio: lights, backdrops and a crew to shoot your next space.</p>
      <p><a href="#sessions">See open sessions</a></p>
    </main>
  </body>
</html>
`;

export function installStudioSite(server: FastifyInstance): void {
  const answer = async (_request: unknown, reply: FastifyReply) => reply.type('text/html; charset=utf-8').send(PAGE);
  server.get('/studio', answer);
  server.get('/studio/*', answer);
}
