/** One API call as the sandbox's server hands it to the API module. */
export interface ApiRequest {
  path: string;
  /** The parsed JSON body; undefined when it did not parse. */
  body: unknown;
  rawBody: string;
  headers: Record<string, string | undefined>;
}

export interface ApiReply {
  status?: number;
  headers?: Record<string, string>;
  /** Serialised as JSON unless rawBody is given. */
  body?: unknown;
  rawBody?: string;
  contentType?: string;
}

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

/** The operator's API with its state; the server around it adds files, scripting and the log. */
export interface SandboxApi {
  /** A reply for an API path, or undefined for an unknown path (the server answers 404). */
  handle(req: ApiRequest): Promise<ApiReply | undefined>;
  /** Extra test routes under "/__sandbox/" (e.g. marking an order paid); undefined when unknown. */
  control(route: string, body: unknown): Promise<ApiReply | undefined>;
  /** The payment provider's server (not the operator's): `{ orderString }` is paid. */
  alipay(body: unknown): Promise<ApiReply>;
  /** Files of the file, video and picture hosts ("/files/…", "/videos/…", "/pics/…"). */
  file(path: string): Promise<StaticFile | undefined>;
  /** Back to the seeded state. */
  reset(): void;
}
