/** The drawing surface a signature is made on: it keeps the strokes and renders them into a picture. */
export interface SignatureSurface {
  isEmpty(): boolean;
  clear(): void;
  /** Calls the listener after every change of the strokes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** PNG bytes of the strokes fitted into width × height on a transparent background; null when empty. */
  toPng(width: number, height: number): Promise<Uint8Array | null>;
  dispose(): void;
}

/** Makes the surface over the canvas the view shows. */
export type SignatureSurfaceFactory = (canvas: HTMLCanvasElement) => SignatureSurface;
