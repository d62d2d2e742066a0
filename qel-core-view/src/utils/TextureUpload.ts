/** What the upload needs of a texture: the source (an atlas page) it samples. */
export interface UploadableTexture<S> {
  readonly source: S;
}

/** The renderer's texture system: it puts a source on the GPU. */
export interface SourceUploader<S> {
  initSource(source: S): void;
}

/** The running renderer as the upload sees it: its texture system and its per-frame ticker. */
export interface UploadTarget<S> {
  texture: SourceUploader<S>;
  ticker: { addOnce(callback: () => void): unknown };
}

/** Sources put on the GPU per frame, so a long list does not stall one frame. */
export const SOURCES_PER_FRAME = 4;

/**
 * The renderer's upload step for frame lists: every distinct atlas page behind the frames goes to the GPU ahead
 * of first use, a few pages a frame, each page once for the run. Started and not awaited; the renderer's texture
 * system does the work, so the library's general prepare step (and the text kinds it brings) stays out of the
 * bundle.
 */
export class TextureUpload<S> {
  private readonly queued: S[] = [];
  private readonly seen = new Set<S>();
  private scheduled = false;

  constructor(
    /** None before the renderer exists: nothing is uploaded then. */
    private readonly target: () => UploadTarget<S> | undefined,
    private readonly onError: (error: unknown) => void,
  ) {}

  upload(frames: readonly UploadableTexture<S>[]): void {
    for (const { source } of frames) {
      if (this.seen.has(source)) continue;
      this.seen.add(source);
      this.queued.push(source);
    }
    this.schedule();
  }

  /** Sources still waiting for a frame. */
  get pending(): number {
    return this.queued.length;
  }

  private schedule(): void {
    const target = this.target();
    if (!target || this.scheduled || this.queued.length === 0) return;
    this.scheduled = true;
    target.ticker.addOnce(() => this.uploadSome(target.texture));
  }

  private uploadSome(uploader: SourceUploader<S>): void {
    this.scheduled = false;
    for (const source of this.queued.splice(0, SOURCES_PER_FRAME)) {
      try {
        uploader.initSource(source);
      } catch (error) {
        this.onError(error);
      }
    }
    this.schedule();
  }
}
