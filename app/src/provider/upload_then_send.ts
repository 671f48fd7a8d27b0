import { useEffect, useState } from 'react';
import type { UploadFile } from '../service/upload_file';
import { CommonProvide } from './common_provide';
import { OneAtATime } from './one_at_a_time';
import { readHolder } from './registry';

/**
 * A form's own request: sends the form with the addresses of its upload (none when it has no
 * pictures) and calls `done(ok)` once the request is over, `ok` when the server took the form.
 */
export type SendForm = (addresses: readonly string[], done: (ok: boolean) => void) => void;

/**
 * The send of one form page with pictures (feedback, review, refund, profile, address): the
 * pictures go up in one upload, then the form goes with that upload's addresses. The page keeps
 * what the user typed and chose; this keeps nothing, so a try after a refused or failed step
 * uploads the pictures again. The page makes one (`useUploadThenSend`); a test drives it alone.
 */
export class UploadThenSend {
  private readonly sending = new OneAtATime();
  private open = true;

  /** The page is shown (again). */
  start(): void {
    this.open = true;
  }

  /** The page closed: a send that ends later leads nowhere (`onSent` does not run). */
  close(): void {
    this.open = false;
  }

  /**
   * Uploads `pictures` (no upload without any), then sends the form; `onSent` runs once the
   * server took it, while the page is open. A start while one is on its way is refused, so a
   * double tap sends once, and once the form was taken nothing more is sent. A refused or
   * failed upload sends no form; after it, or after a refused or failed send, the next start
   * begins again. The request layer has shown the server's message for a refusal.
   */
  send(pictures: readonly UploadFile[], sendForm: SendForm, onSent: () => void): void {
    this.sending.run((done) => {
      const sent = (ok: boolean) => {
        // A form the server took stays busy: the page leaves and sends it no second time.
        if (!ok) {
          done();
          return;
        }
        if (this.open) onSent();
      };
      if (pictures.length === 0) {
        sendForm([], sent);
        return;
      }
      readHolder(CommonProvide).uploadPicture(pictures, (outcome) => {
        if (outcome.ok) sendForm(outcome.picture, sent);
        else done();
      });
    });
  }
}

/** The page's `UploadThenSend`, closed when the page is. */
export function useUploadThenSend(): UploadThenSend {
  const [flow] = useState(() => new UploadThenSend());
  useEffect(() => {
    flow.start();
    return () => flow.close();
  }, [flow]);
  return flow;
}
