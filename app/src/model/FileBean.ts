import { compact, strict } from './json_readers';

/** The answer of a picture upload: the server addresses of the pictures, in upload order. */
export class FileBean {
  constructor(readonly picture?: readonly string[]) {}

  /**
   * Reads the answer's `data`. A missing or null "picture" leaves it absent; anything but an
   * object with a list of texts there throws `JsonShapeError`.
   */
  static fromJson(json: unknown): FileBean {
    return new FileBean(strict.textList(strict.record(json, 'data'), 'picture'));
  }

  toJson(): Record<string, unknown> {
    return compact({ picture: this.picture });
  }
}
