export interface JsonResponse {
  status: number;
  /** The parsed body; null when it is empty or not JSON. */
  body: unknown;
}

export interface HeadResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/** Small requests; files travel through the downloader. Both reject only when no answer came. */
export interface HttpClient {
  postJSON(url: string, bodyText: string): Promise<JsonResponse>;
  head(url: string): Promise<HeadResponse>;
}
