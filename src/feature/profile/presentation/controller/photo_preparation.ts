import { makeObservable, observable } from 'mobx';
import type { ImageScaler } from '@/platform/image_scaler/image_scaler';
import type { Overlay } from '@/platform/overlay/types';
import { photoRefusedSnackbar } from '@/core/controllers/pick_photo';
import { maxPhotoBytes, maxPhotoPixels } from '@/feature/profile/domain/photo_limits';
import { preparePhoto, type PreparedPhoto } from './prepare_photo';

const mebibyte = 1024 * 1024;

/** "12.4 MB", rounded up so that a file just over the limit never reads as the limit. */
const megabytes = (bytes: number) => `${(Math.ceil((bytes / mebibyte) * 10) / 10).toFixed(1)} MB`;

/** "256", "100.1": tenths rounded up, for the same reason. */
const megapixels = (pixels: number) => String(Math.ceil(pixels / 100_000) / 10);

function refusalSnackbar(refused: Exclude<PreparedPhoto, { ok: true }>) {
  switch (refused.refusal) {
    case 'heavy':
      return photoRefusedSnackbar(
        '⚠️ Foto demasiado grande',
        `La foto pesa ${megabytes(refused.size)} y el máximo es ${maxPhotoBytes / mebibyte} MB. Elige una foto más liviana.`,
      );
    case 'pixels':
      return photoRefusedSnackbar(
        '⚠️ Foto demasiado grande',
        `La foto tiene ${megapixels(refused.pixels)} megapíxeles y el máximo es ${maxPhotoPixels / 1_000_000}. Elige una foto más pequeña.`,
      );
    case 'damaged':
      return photoRefusedSnackbar('⚠️ Foto dañada', 'La foto está dañada. Elige otra.');
  }
}

/** Preparing the photos picked in one visit: the latest pick wins, a refusal says why. */
export class PhotoPreparation {
  /** A picked photo is being prepared; it is not the form's photo yet. */
  preparing = false;
  private latest = 0;

  constructor(
    private readonly scaler: () => Promise<ImageScaler>,
    private readonly overlay: Pick<Overlay, 'snackbar'>,
  ) {
    makeObservable(this, { preparing: observable });
  }

  /**
   * The photo as it is to be uploaded; null when it is refused (too heavy, too many pixels or
   * damaged, with a message) or when a later pick, or `cancel`, came while it was being prepared.
   */
  async prepare(file: File): Promise<File | null> {
    const pick = ++this.latest;
    this.preparing = true;
    try {
      const prepared = await preparePhoto(file, this.scaler);
      if (pick !== this.latest) return null;
      if (prepared.ok) return prepared.file;
      this.overlay.snackbar(refusalSnackbar(prepared));
      return null;
    } finally {
      if (pick === this.latest) this.preparing = false;
    }
  }

  /** A photo still being prepared is no longer wanted. */
  cancel(): void {
    ++this.latest;
    this.preparing = false;
  }
}
