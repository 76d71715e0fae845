import {
  ImagePickerError,
  NotAPictureError,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './image_picker';

/** Pictures for tests: each pick hands out the queued pictures (bytes as text) and is recorded. */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { kind: 'one' | 'many'; source: ImageSource; options: PickOptions }[] = [];
  /** The pictures the next pick answers; none means the technician cancelled. */
  pictures: string[] = [];
  /** Pictures whose reading fails. */
  readonly unreadable = new Set<string>();
  /** Files picked that are no pictures. */
  readonly notPictures = new Set<string>();
  /** When set, the pick itself fails with a picker error of this text. */
  pickFailure: string | undefined;

  async pickImage(source: ImageSource, options: PickOptions): Promise<PickedImage | null> {
    this.picks.push({ kind: 'one', source, options });
    if (this.pickFailure !== undefined) throw new ImagePickerError(this.pickFailure);
    const first = this.pictures[0];
    return first === undefined ? null : this.image(first);
  }

  async pickMultiImage(options: PickOptions): Promise<PickedImage[]> {
    this.picks.push({ kind: 'many', source: 'gallery', options });
    if (this.pickFailure !== undefined) throw new ImagePickerError(this.pickFailure);
    return this.pictures.map((p) => this.image(p));
  }

  private image(content: string): PickedImage {
    return {
      path: `/fake/${content}`,
      readBytes: async () => {
        if (this.unreadable.has(content)) throw new ImagePickerError(`cannot read ${content}`);
        if (this.notPictures.has(content)) throw new NotAPictureError(`/fake/${content}`);
        return new TextEncoder().encode(content);
      },
    };
  }
}
