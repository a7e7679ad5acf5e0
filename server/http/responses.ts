import type { ServerResponse } from 'node:http';

/** Headers every answer of the server carries: no answer is taken for another kind than it says. */
export const COMMON_HEADERS = { 'X-Content-Type-Options': 'nosniff' } as const;

export function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { ...COMMON_HEADERS, 'Content-Type': type, 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

/** JSON text as it is, or a value written out as JSON. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(
    res,
    status,
    'application/json; charset=utf-8',
    typeof body === 'string' ? body : JSON.stringify(body),
  );
}
