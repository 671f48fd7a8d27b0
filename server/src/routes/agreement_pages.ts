import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';

const pagesDir = new URL('../pages/', import.meta.url);

/** The paths the app links to for its privacy policy and its user agreement. */
const pages = [
  { path: '/test01.html', title: '隐私政策', file: 'privacy_policy.html' },
  { path: '/test02.html', title: '用户协议', file: 'user_agreement.html' },
] as const;

/** Both pages share one layout and style; each file holds only its own text. */
function agreementPage(title: string, file: string): string {
  const layout = readFileSync(new URL('agreement_layout.html', pagesDir), 'utf8');
  const content = readFileSync(new URL(file, pagesDir), 'utf8');
  return layout.replaceAll('{{title}}', title).replace('{{content}}', () => content);
}

/** The agreement pages, shown by the app's web view. */
export function register(app: FastifyInstance): void {
  for (const { path, title, file } of pages) {
    const html = agreementPage(title, file);
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
}
