/** One shipped picture: its path under Resources/images/, its SVG source and its pixel width. */
export interface Drawing {
  path: string;
  svg: string;
  width: number;
}

/** An SVG document of the given view size around the given body. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}
