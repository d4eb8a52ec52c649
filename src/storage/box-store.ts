import { Box, type BoxOpenOptions } from './box.ts';
import type { BoxFileOpener } from './box-file.ts';
import { BoxValueCodec, type TypeAdapter } from './box-values.ts';

/** Opens boxes on one file backend, with the record adapters registered on it. */
export class BoxStore {
  private readonly codec = new BoxValueCodec();

  constructor(private readonly opener: BoxFileOpener) {}

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.codec.register(adapter);
  }

  /** Opens the box `name`; its files are named by the lower-cased name. */
  openBox<T>(name: string, options?: BoxOpenOptions): Promise<Box<T>> {
    return Box.open<T>(name, this.opener, this.codec, options);
  }
}
