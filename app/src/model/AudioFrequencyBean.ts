import { defineRecord } from './define_record';
import { strict } from './json_readers';
import { strictPage } from './page_readers';

/** One audio lesson; a value of the wrong type makes it unreadable. */
export class AudioFrequencyBody extends defineRecord({
  audioAuthor: strict.text,
  audioFrequencyId: strict.int,
  /** Address of the cover picture. */
  audioImage: strict.text,
  audioName: strict.text,
  /** Address of the audio itself. */
  audioUrl: strict.text,
  createDate: strict.int,
  deleted: strict.int,
  updateDate: strict.int,
}) {}

/** One page of audio lessons (answer of "/audioFrequency/audioFrequencyList"). */
export class AudioFrequencyBean extends defineRecord(strictPage(AudioFrequencyBody)) {}
