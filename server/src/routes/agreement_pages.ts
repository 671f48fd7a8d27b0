import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

const pagesDir = new URL('../pages/', import.meta.url);

/** The paths the app links to for its privacy policy and its user agreement. */
const pages = [
  { path: '/test01.html', file: 'privacy_policy.html' },
  { path: '/test02.html', file: 'user_agreement.html' },
] as const;

/** The agreement pages, shown by the app's web view. */
export function register(app: FastifyInstance): void {
  for (const { path, file } of pages) {
    const html = readFileSync(new URL(file, pagesDir), 'utf8');
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
