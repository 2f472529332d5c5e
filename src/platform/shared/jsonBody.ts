/** A reply's body as JSON; null when it is empty or not JSON, as the HTTP port promises. */
export function jsonBody(text: string): unknown {
  try {
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}
