// The receipt picture of an expense or a settle-up, as the page shows it
// while the user replaces it: a picked picture shows at once and is sent;
// the uploads go one after the other, in the order of the picks; one the
// server refuses is reported and the page goes back to the picture the
// server holds; once every upload has ended the page shows what the server
// holds last. Free of React, so that the order is tested in plain Node.
import type { PickedPicture } from '../../platform/picturesRules';

/** What the page shows: the server's picture (its path, or none) or a picture of this device. */
export type ReceiptShown =
  | { readonly kind: 'server'; readonly path: string | null }
  | { readonly kind: 'local'; readonly picture: PickedPicture };

/** Sends one picture; true when the server took it. */
export type ReceiptUpload = (picture: PickedPicture) => Promise<boolean>;

export class ReceiptUploads {
  /** What the server holds, as far as this page knows. */
  private held: ReceiptShown = { kind: 'server', path: null };
  /** Whether an upload of this visit has succeeded (a late load no longer replaces it). */
  private replaced = false;
  /** The latest pick whose upload has not ended. */
  private pending: PickedPicture | null = null;
  private queue: Promise<void> = Promise.resolve();
  private running = 0;

  constructor(
    private readonly upload: ReceiptUpload,
    private readonly onChange: () => void,
    private readonly onFailure: () => void,
  ) {}

  /** The path the page loaded from the server; ignored once an upload of this visit has succeeded. */
  setServerPath(path: string | null): void {
    if (this.replaced) return;
    this.held = { kind: 'server', path };
    this.onChange();
  }

  shown(): ReceiptShown {
    return this.pending ? { kind: 'local', picture: this.pending } : this.held;
  }

  /** True while an upload is under way or waiting for the one before it. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** Shows the picture at once and sends it after the uploads already asked for; resolves when it has been answered. */
  pick(picture: PickedPicture): Promise<void> {
    this.pending = picture;
    this.running++;
    this.onChange();
    const step = this.queue.then(async () => {
      let ok: boolean;
      try {
        ok = await this.upload(picture);
      } catch {
        ok = false;
      }
      this.running--;
      if (ok) {
        this.held = { kind: 'local', picture };
        this.replaced = true;
      }
      if (this.pending === picture) this.pending = null;
      if (!ok) this.onFailure();
      this.onChange();
    });
    this.queue = step;
    return step;
  }
}
