import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { standInMounts } from './stand_in';
import { maxRequestBodyBytes, type Mount } from './stand_in/http';
import { serveStatic } from './static_files';

/** Stand-in servers, each under its own prefix of the app's origin. */
const mounts: Mount[] = [...standInMounts];

/**
 * A client that stops sending is let go: headers within 20 s, the whole request
 * within 2 minutes, an idle kept-alive connection after 5 s. A socket is idle
 * past the longest delay a test may ask of a stand-in.
 */
const timeouts = { headersTimeout: 20_000, requestTimeout: 120_000, keepAliveTimeout: 5_000 };
const idleSocketMs = 150_000;

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

/** Serves the built app from `distDir` beside the stand-in servers on one port. */
export async function startServer(
  options: { port?: number; host?: string; distDir?: string } = {},
): Promise<RunningServer> {
  const staticFiles = serveStatic(resolve(options.distDir ?? 'dist'));
  const server: Server = createServer(timeouts, (req, res) => {
    if (Number(req.headers['content-length'] ?? 0) > maxRequestBodyBytes) {
      res.writeHead(413, { 'content-type': 'text/plain', connection: 'close' });
      res.end(`request body over ${maxRequestBodyBytes} bytes`);
      return;
    }
    void (async () => {
      try {
        for (const mount of mounts) if (await mount(req, res)) return;
        await staticFiles(req, res);
      } catch (error) {
        console.error(error);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
        res.end('stand-in server error');
      }
    })();
  });
  server.setTimeout(idleSocketMs, (socket) => socket.destroy());
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
