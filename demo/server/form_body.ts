import type http from 'node:http';

/** A request body over the size the demo shop's forms take. */
export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/**
 * Reads a small request body as text. Past `maxBytes` it rejects with `BodyTooLargeError` and
 * reads the rest without keeping it, so the page can still answer (a connection torn down
 * mid-upload gives the browser no answer at all).
 */
export function readSmallBody(req: http.IncomingMessage, maxBytes: number): Promise<string> {
  return new Promise((done, fail) => {
    let size = 0;
    let tooLarge = false;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > maxBytes) {
        tooLarge = true;
        chunks.length = 0;
        fail(new BodyTooLargeError(maxBytes));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}
