// The development outbox as a page (and as JSON for tools): what the stand-in would have
// mailed, newest first. Only there while no SMTP server is configured.
import type { FastifyInstance } from 'fastify';

import { escapeHtml } from '../http/escapeHtml.js';
import { readOutbox } from './mailer.js';

export const outboxPath = '/dev/outbox';

export function registerOutboxRoutes(app: FastifyInstance, outboxDir: string): void {
  app.get(`${outboxPath}.json`, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return readOutbox(outboxDir);
  });
  app.get(outboxPath, async (_request, reply) => {
    const entries = readOutbox(outboxDir);
    const items = entries
      .map(
        (entry) => `<li><article>
<h2>${escapeHtml(entry.subject)}</h2>
<p>To: <span class="to">${escapeHtml(entry.to)}</span> · ${escapeHtml(entry.sentAt)}</p>
<pre>${escapeHtml(entry.text)}</pre>
</article></li>`,
      )
      .join('\n');
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8');
    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tomevia outbox</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>Tomevia outbox</h1>
${entries.length === 0 ? '<p>No mail yet.</p>' : `<ol>${items}</ol>`}
</main></body></html>`;
  });
}
