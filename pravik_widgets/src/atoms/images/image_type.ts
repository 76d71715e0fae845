/** Where a picture comes from. */
export const ImageType = {
  network: 'network',
  asset: 'asset',
  /** A file path on the device. */
  file: 'file',
} as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];

export type ImageShape = 'circle' | 'rectangle';
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
