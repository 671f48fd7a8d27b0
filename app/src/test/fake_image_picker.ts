import type { ImagePicker, ImageSource, PickedImage } from '../platform/image_picker';

/**
 * A picture picker for page tests: each pick takes the next queued picture (`null` stands for
 * a cancelled picker) and remembers the source it was asked for.
 */
export class FakeImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  private readonly queue: (PickedImage | null)[] = [];

  /** Queues pictures by name (or `null`s) for the next picks. */
  willPick(...names: (string | null)[]): this {
    for (const name of names)
      this.queue.push(name === null ? null : { fileName: name, content: new Blob([name]) });
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    return this.queue.shift() ?? null;
  }
}
