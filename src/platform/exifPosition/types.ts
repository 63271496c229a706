/** Where a picture was taken, in decimal degrees, as its EXIF block records it. */
export interface ExifPosition {
  latitude: number;
  longitude: number;
}

export interface ExifPositionReader {
  /**
   * The position in the file's EXIF block, undefined when it has none; a leading "file://" is
   * dropped. Rejects when the file cannot be read.
   */
  getLatLong(location: string): Promise<ExifPosition | undefined>;
}
