import type { FastifyInstance } from 'fastify';
import { success } from '../http/envelope';
import { instanceFixture } from '../stores/instance_fixture';
import type { ServerState } from '../stores/state';
import { Fields } from '../http/validate';

/** One question of the customer-service centre and the paragraphs of its answer. */
interface CustomerServiceRecord {
  customerServiceId: number;
  /** The question: the entry's title line. */
  link: string;
  answer: string[];
  /**
   * Markup written into the answer as it stands. One answer carries a script, so that the app's
   * web view can be seen to show it without running it.
   */
  trustedHtml: string;
  createDate: string;
  updateDate: string;
  deleted: number;
}

const entries = instanceFixture('customer_service', (json): CustomerServiceRecord[] =>
  Fields.fixtureList(json, 'customer_service').map((entry) => ({
    customerServiceId: entry.int('customerServiceId'),
    link: entry.text('link'),
    answer: entry.textList('answer'),
    trustedHtml: entry.optionalText('trustedHtml') ?? '',
    createDate: entry.text('createDate'),
    updateDate: entry.text('updateDate'),
    deleted: entry.int('deleted'),
  })),
);

function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The answer as the small HTML page that the app's web view shows (no scripts). */
function answerPage(entry: CustomerServiceRecord): string {
  const paragraphs = entry.answer.map((text) => `<p>${escapeHtml(text)}</p>`).join('');
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;padding:16px;font:16px/1.7 sans-serif;color:#333}' +
    'h1{margin:0 0 12px;font-size:18px;color:#02B073}p{margin:0 0 10px}</style></head>' +
    `<body><h1>${escapeHtml(entry.link)}</h1>${paragraphs}${entry.trustedHtml}</body></html>`
  );
}

/** The customer-service answers, open to everybody; deleted entries are left out. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.get('/courseModel/customerService', async () =>
    success(
      entries(state)
        .filter((entry) => entry.deleted === 0)
        .map((entry) => ({
          content: answerPage(entry),
          createDate: entry.createDate,
          customerServiceId: entry.customerServiceId,
          deleted: entry.deleted,
          link: entry.link,
          updateDate: entry.updateDate,
        })),
    ),
  );
}
