import type { FastifyInstance, FastifyReply } from 'fastify';

// Stand-ins for the web pages that the app opens in its web view: the studio
// web site (Home's "TavStudio") and the web site's legal page (the settings'
// "Legal", onboarding and registration). Each is one small page, answered at
// its base path and at any path under it.

export const STUDIO_TITLE = 'TavStudio';
export const LEGAL_TITLE = 'Legal';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { margin: 0; font-family: system-ui, sans-serif; background: #000; color: #fff; }
      main { padding: 32px 20px; }
      h1 { margin: 0 0 8px; font-size: 26px; color: #b82da8; }
      h2 { margin: 24px 0 8px; font-size: 18px; }
      p { margin: 0 0 16px; line-height: 1.5; color: #e0e0e0; }
      a { color: #b82da8; }
    </style>
  </head>
  <body>
    <main>
      <h1>${title}</h1>
${body}
    </main>
  </body>
</html>
`;
}

const STUDIO_PAGE = page(
  STUDIO_TITLE,
  `      <p>Book a session in the Dorva studio: lights, backdrops and a crew to shoot your next space.</p>
      <p><a href="#sessions">See open sessions</a></p>`,
);

const LEGAL_PAGE = page(
  LEGAL_TITLE,
  `      <p>The terms and policies that apply when you use Dorva.</p>
      <h2 id="terms">Terms of Service</h2>
      <p>The rules for using Dorva: your account, what you post and what you buy.</p>
      <h2 id="privacy">Privacy Policy</h2>
      <p>What Dorva collects about you, why, and the choices you have.</p>
      <h2 id="refunds">Return and Refund Policy</h2>
      <p>How to return an order and when you get your money back.</p>`,
);

function servePage(server: FastifyInstance, base: string, html: string): void {
  const answer = async (_request: unknown, reply: FastifyReply) => reply.type('text/html; charset=utf-8').send(html);
  server.get(base, answer);
  server.get(`${base}/*`, answer);
}

export function installSitePages(server: FastifyInstance): void {
  servePage(server, '/studio', STUDIO_PAGE);
  servePage(server, '/legal', LEGAL_PAGE);
}
