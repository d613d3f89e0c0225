import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { IncomingMessage } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { API_PREFIX, FAULT_HEADER, createStandin, type Standin, type StandinOptions } from './app';

export type StandinServer = {
  standin: Standin;
  url: string;
  close: () => Promise<void>;
};

type NodeBindings = { incoming: IncomingMessage };

/**
 * Serves the stand-in over HTTP on 127.0.0.1 and, when given the web build's
 * folder, the web app on the same port, so the app reaches /api/v1 on its own
 * origin.
 */
export function startStandinServer(
  options: StandinOptions & { port?: number; webRoot?: string } = {},
): Promise<StandinServer> {
  const standin = createStandin(options);
  const root = new Hono<{ Bindings: NodeBindings }>();

  root.all('*', async (c, next) => {
    if (!c.req.path.startsWith(API_PREFIX) && !c.req.path.startsWith('/__standin')) return next();
    const answer = await standin.app.fetch(c.req.raw);
    const fault = answer.headers.get(FAULT_HEADER);
    if (fault === 'network') {
      c.env.incoming.socket.destroy();
      return new Promise<Response>(() => {});
    }
    if (fault === 'hang') return new Promise<Response>(() => {});
    return answer;
  });

  if (options.webRoot) {
    const webRoot = path.resolve(options.webRoot);
    const relativeRoot = path.relative(process.cwd(), webRoot) || '.';
    root.use('*', serveStatic({ root: relativeRoot }));
    // The app routes on the client: any other address gets the app's page.
    root.get('*', async (c) => c.html(await readFile(path.join(webRoot, 'index.html'), 'utf8')));
  }

  return new Promise((resolve) => {
    let server: ServerType;
    server = serve(
      { fetch: root.fetch, hostname: '127.0.0.1', port: options.port ?? 0 },
      (info) => {
        resolve({
          standin,
          url: `http://127.0.0.1:${info.port}`,
          close: () =>
            new Promise((done) => {
              (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
