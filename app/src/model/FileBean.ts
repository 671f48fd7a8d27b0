import { defineRecord } from './define_record';
import { strict } from './json_readers';

/**
 * The answer of a picture upload: the server addresses of the pictures, in upload order. A
 * missing or null "picture" leaves it absent; anything but an object with a list of texts there
 * throws `JsonShapeError`.
 */
export class FileBean extends defineRecord({ picture: strict.textList }) {}
