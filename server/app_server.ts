import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { standInMounts } from './stand_in';
import { serveStatic } from './static_files';

/** A handler for one mount point; it answers or returns false to pass the request on. */
export type Mount = (req: IncomingMessage, res: ServerResponse) => Promise<boolean> | boolean;

/** Stand-in servers, each under its own prefix of the app's origin. */
const mounts: Mount[] = [...standInMounts];

export interface RunningServer {
  url: string;
  close: () => Promise<void>;
}

/** Serves the built app from `distDir` beside the stand-in servers on one port. */
export async function startServer(
  options: { port?: number; host?: string; distDir?: string } = {},
): Promise<RunningServer> {
  const staticFiles = serveStatic(resolve(options.distDir ?? 'dist'));
  const server: Server = createServer((req, res) => {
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
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
