import { tempDirectory, type FsEntry } from '../platform/temp_directory';
import { debugLog } from './debug_log';
import { presentToast } from './toast';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  '0': '待付款',
  '2': '待发货',
  '3': '待收货',
  '4': '待评价',
  '5': '交易完成',
};

const TAB_STATUS_CODES: Readonly<Record<string, string>> = {
  全部订单: '5',
  待付款: '0',
  待发货: '2',
  待收货: '3',
  待评价: '4',
};

// Digits only after the prefix, and the "15x" prefix takes a digit too: a blank or a letter
// is never part of a mobile number.
const MOBILE_NUMBER = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|147|145)\d{8}$/;

const SIZE_UNITS = ['B', 'K', 'M', 'G'] as const;

async function _getTotalSizeOfFilesInDir(entry: FsEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await entry.size();
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await entry.list()) total += await _getTotalSizeOfFilesInDir(child);
    return total;
  } catch (error) {
    debugLog('measuring', entry.name, 'failed:', String(error));
    return 0;
  }
}

function _renderSize(value: number | undefined): string {
  if (value === undefined) return '0B';
  let unit = 0;
  while (value > 1024) {
    if (unit === SIZE_UNITS.length - 1) throw new RangeError('size beyond the largest unit');
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${SIZE_UNITS[unit]}`;
}

/** Deletes the tree children first; goes on past a failed entry and tells whether all went. */
async function _delDir(entry: FsEntry): Promise<boolean> {
  let complete = true;
  try {
    if (entry.kind === 'directory') {
      for (const child of await entry.list()) complete = (await _delDir(child)) && complete;
    }
    if (complete) await entry.delete();
  } catch (error) {
    debugLog('deleting', entry.name, 'failed:', String(error));
    complete = false;
  }
  return complete;
}

/** Helpers that pages of every feature share. */
export const utils = {
  /** The one way the app shows a short message. */
  showToast(text: string): void {
    presentToast(text);
  },

  /** Size of the temporary directory as text ("1.50M"); the empty text on any failure. */
  async loadCache(): Promise<string> {
    try {
      const root = await tempDirectory().root();
      const bytes = await _getTotalSizeOfFilesInDir(root);
      debugLog('临时目录大小: ' + bytes);
      return _renderSize(bytes);
    } catch (error) {
      debugLog('loadCache failed:', String(error));
      return '';
    }
  },

  /**
   * Empties the temporary directory, then measures it again for the log. True only when every
   * entry went: a partial deletion is no success.
   */
  async clearCache(): Promise<boolean> {
    let root: FsEntry;
    try {
      root = await tempDirectory().root();
    } catch (error) {
      debugLog('clearCache failed:', String(error));
      return false;
    }
    const deleted = await _delDir(root);
    await utils.loadCache();
    return deleted;
  },

  /** The label of an order item's status code, or `undefined`. */
  getStatus(code: string): string | undefined {
    return Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code] : undefined;
  },

  /** The status code that an order tab title asks for, or `undefined`. */
  chooseStatus(title: string): string | undefined {
    return Object.hasOwn(TAB_STATUS_CODES, title) ? TAB_STATUS_CODES[title] : undefined;
  },

  /** Whether the text is a mobile number of an accepted form. */
  phoneIsLegal(text: string): boolean {
    return MOBILE_NUMBER.test(text);
  },
};
