import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createPubSub } from 'graphql-yoga';
import localDefaults from '../config/local-defaults.json';
import { assetRoutes } from './assets/assetRoutes';
import { isBusy } from './data/busyRetry';
import { createDataAccess } from './data/createDataAccess';
import { openDatabase } from './data/openDatabase';
import { publicAddress } from './data/PublicAddress';
import { designFileChecks, designRoutes } from './designs/designRoutes';
import { DESIGNS_FOLDER, designStore } from './designs/designStore';
import { atomicFiles } from './files/atomicWrite';
import { buildSchema } from './graphql/buildSchema';
import { GRAPHQL_PATH, graphqlHttpHandler } from './graphql/graphqlHttpHandler';
import { graphqlWebSocket } from './graphql/graphqlWebSocket';
import type { ChatPubSub } from './graphql/resolvers/Services';
import type { Route } from './http/Route';
import { sendText } from './http/send';
import { webAppRoutes } from './http/webAppRoutes';
import { photoFiles, PHOTOS_FOLDER } from './photos/photoFiles';
import { photoRoutes } from './photos/photoRoutes';
import { createPaymentProcessors, type PaymentProcessors } from './payments/paymentProcessors';
import { standInRecords } from './payments/standInRecords';
import { paypalRoutes } from './payments/paypalRoutes';
import { stripeRoutes } from './payments/stripeRoutes';
import { placesRoutes } from './places/placesRoutes';
import { completeSeed } from './seed/loadSeed';
import type { ServerSettings } from './settings/ServerSettings';
import { shopRoutes } from './shop/shopRoutes';

export type StartOptions = Omit<ServerSettings, 'services'> & {
  /** Load the shop's seed data into a new data folder, or finish loading it (default true). */
  seed?: boolean;
  /** Puts something between the shop and its payment services, for example a fault a test injects. */
  wrapPayments?: (payments: PaymentProcessors) => PaymentProcessors;
};

export type RunningServer = {
  url: string;
  /** The data layer, for tests and tools that prepare data in the running server's database. */
  data: ReturnType<typeof createDataAccess>;
  /** The payment stand-ins, for tests that look at what was charged. */
  payments: PaymentProcessors;
  close(): Promise<void>;
};

/** Starts every local service on 127.0.0.1; port 0 takes a free port. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const files = atomicFiles(options.dataDir);
  await files.removeLeftovers([DESIGNS_FOLDER, PHOTOS_FOLDER]);
  const db = openDatabase(options.dataDir);
  const http = createServer();
  http.requestTimeout = 5 * 60_000;
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port, '127.0.0.1', () => resolve());
  });
  const port = (http.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const publicUrl = options.publicUrl ?? url;

  const data = createDataAccess(db, publicUrl);
  const store = designStore(options.dataDir, files);
  if (options.seed !== false) await completeSeed({ data, store, files, dataDir: options.dataDir, address: publicAddress(publicUrl) });
  const pictures = photoFiles(options.dataDir, files);
  const checks = designFileChecks();
  const chat: ChatPubSub = createPubSub();
  // The stand-ins keep their records in a database of their own: they play services apart from the shop.
  const paymentRecords = standInRecords(join(options.dataDir, 'payment-stand-ins.sqlite'));
  const standIns = createPaymentProcessors(publicUrl, paymentRecords);
  const payments = options.wrapPayments ? options.wrapPayments(standIns) : standIns;
  const paymentSigningConstant = options.paymentSigningConstant ?? localDefaults.paymentSigningConstant;
  const schema = buildSchema({ data, chat, payments, paymentSigningConstant });
  const graphql = graphqlHttpHandler(schema, options.authSec);
  const sockets = graphqlWebSocket(schema, options.authSec);
  const routes: Route[] = [
    designRoutes({ data, store, checks, uploadSigningKey: options.uploadSigningKey, publicUrl }),
    assetRoutes(publicUrl),
    shopRoutes(data, store, publicUrl),
    photoRoutes({ pictures, publicUrl }),
    stripeRoutes(standIns.card),
    paypalRoutes(standIns.paypal),
    placesRoutes(),
    webAppRoutes(options.webRoot),
  ];

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const requestUrl = new URL(req.url ?? '/', url);
    if (requestUrl.pathname === GRAPHQL_PATH) return graphql(req, res);
    for (const route of routes) if (await route(req, res, requestUrl)) return;
    sendText(res, 404, 'Not found');
  };
  http.on('request', (req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (isBusy(error) && !res.headersSent) {
        res.setHeader('Retry-After', '1');
        sendText(res, 503, 'The shop is busy; please try again in a moment');
        return;
      }
      console.error('request failed', error);
      if (!res.headersSent) sendText(res, 500, 'Internal server error');
      else res.destroy();
    });
  });
  http.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', url).pathname !== GRAPHQL_PATH) {
      socket.destroy();
      return;
    }
    sockets.wss.handleUpgrade(req, socket, head, (ws) => sockets.wss.emit('connection', ws, req));
  });

  return {
    url,
    data,
    payments: standIns,
    async close() {
      await sockets.close();
      const closed = new Promise<void>((resolve) => http.close(() => resolve()));
      http.closeAllConnections();
      await closed;
      db.close();
      paymentRecords.close();
      await pictures.close();
      await checks.close();
    },
  };
}
