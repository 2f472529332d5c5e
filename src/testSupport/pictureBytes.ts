/** A JPEG file's opening marker followed by `text`: it opens as a picture, and picks differ. */
export function pictureBytes(text: string): Buffer {
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(text)]);
}
