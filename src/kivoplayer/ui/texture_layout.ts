import { type KivoFit } from './kivo_fit';

export interface BoxSize {
  width: number;
  height: number;
}

export interface TextureRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Width over height for a fit: the video's own ratio (1.0 while its size is unknown), or the box's. */
function ratioOf(fit: KivoFit, box: BoxSize, videoWidth: number, videoHeight: number): number {
  if (fit.aspectRatio === Number.POSITIVE_INFINITY) return box.width / box.height;
  if (fit.aspectRatio < 0) return videoWidth / videoHeight;
  return fit.aspectRatio;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * The largest rectangle of the fit's ratio that fits into the box, centred;
 * with the box's own ratio it is the whole box. The box is the space the view
 * was given (at most), so nothing forces a minimum size.
 */
export function fitTexture(box: BoxSize, fit: KivoFit, videoWidth: number, videoHeight: number): TextureRect {
  const given = ratioOf(fit, box, videoWidth, videoHeight);
  // A box not laid out yet (0 × 0) has no ratio of its own.
  const ratio = given > 0 && Number.isFinite(given) ? given : 1;
  let width = box.width;
  let height = width / ratio;
  if (!Number.isFinite(box.width)) {
    height = box.height;
    width = height * ratio;
  }
  if (width > box.width) {
    width = box.width;
    height = width / ratio;
  }
  if (height > box.height) {
    height = box.height;
    width = height * ratio;
  }
  width = clamp(width, box.width) * fit.sizeFactor;
  height = clamp(height, box.height) * fit.sizeFactor;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}
