/** A picture the image picker gave: its file name (or path) and a way to read its bytes when it is sent. */
export interface LocalImage {
  readonly name: string;
  read(): Promise<Blob>;
}
