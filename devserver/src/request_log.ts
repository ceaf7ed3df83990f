import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  method: string;
  /** Path with query. */
  path: string;
  /** Lower-case names. */
  headers: IncomingHttpHeaders;
  /** Parsed JSON, else the raw text, null when empty or unread. */
  body: unknown;
}

/** Bounds memory on long benchmark runs; the oldest entries go first. */
export const MAX_LOGGED_REQUESTS = 10_000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private droppedCount = 0;

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_LOGGED_REQUESTS) {
      this.entries.shift();
      this.droppedCount++;
    }
  }

  /** Oldest first. */
  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  get dropped(): number {
    return this.droppedCount;
  }

  clear(): void {
    this.entries = [];
    this.droppedCount = 0;
  }
}
