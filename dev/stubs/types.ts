/**
 * Stub services: a table of routes to canned replies. Each service is mounted
 * under `/stub/<service>` on the development server; the default base
 * addresses of the build settings point there.
 */

export interface StubRequest {
  readonly method: string;
  /** Path below the service's mount point, such as "/huilv_json.php". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Form fields of a form-encoded POST body (empty for other requests). */
  readonly form: URLSearchParams;
  /** The raw request body. */
  readonly body: string;
  /** Scheme, host and port the request came to, such as "http://127.0.0.1:5178", for absolute addresses in replies. */
  readonly origin: string;
}

export interface StubReply {
  /** HTTP status; 200 when absent. */
  readonly status?: number;
  /** "json" serialises `body`; the others send it as text with their content type ("svg" for drawn pictures). */
  readonly type: 'json' | 'text' | 'html' | 'xml' | 'svg';
  readonly body: unknown;
  /** Milliseconds to wait before answering. */
  readonly delayMs?: number;
}

export type StubHandler = (request: StubRequest) => StubReply;

export interface StubService {
  /** Mount name: the service answers under `/stub/<name>`. */
  readonly name: string;
  /** What the service is, for the emulator's service panel. */
  readonly title: string;
  readonly routes: Readonly<Record<string, StubHandler>>;
}
