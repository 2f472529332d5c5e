/** Turns a drawn view into a picture. */
export interface ViewCapture {
  /**
   * Captures the view behind `target` (the ref's current value: a native view, or on the web
   * its DOM element) into a new PNG file in the temporary folder and gives that file's path.
   */
  capture(target: unknown): Promise<string>;
}
