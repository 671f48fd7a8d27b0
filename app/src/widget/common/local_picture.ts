import { useEffect } from 'react';

const urls = new Map<Blob, { url: string; users: number }>();

function urlOf(content: Blob): string {
  let entry = urls.get(content);
  if (!entry) {
    entry = { url: URL.createObjectURL(content), users: 0 };
    urls.set(content, entry);
  }
  return entry.url;
}

/**
 * An address for showing a picture held in memory. It is released once no component shows the
 * picture any more; the release waits a moment, so a remount of the same picture keeps it.
 */
export function useLocalPictureUrl(content: Blob | null | undefined): string | undefined {
  useEffect(() => {
    if (!content) return;
    urlOf(content);
    const entry = urls.get(content);
    if (entry) entry.users += 1;
    return () => {
      if (entry) entry.users -= 1;
      setTimeout(() => {
        if (entry && entry.users <= 0 && urls.get(content) === entry) {
          URL.revokeObjectURL(entry.url);
          urls.delete(content);
        }
      }, 0);
    };
  }, [content]);
  return content ? urlOf(content) : undefined;
}
