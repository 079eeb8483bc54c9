import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import localDefaults from '../config/local-defaults.json';
import { assetRoutes } from './assets/assetRoutes';
import { createDataAccess } from './data/createDataAccess';
import { databaseFailureMessage } from './data/databaseErrors';
import { FileStoreUnavailableError } from './files/FileStore';
import { openDatabase } from './data/openDatabase';
import { publicAddress } from './data/PublicAddress';
import { customerAccess } from './auth/customerAccess';
import { designFileAccess } from './designs/designFileAccess';
import { designFileChecks, designRoutes } from './designs/designRoutes';
import { DESIGNS_FOLDER, designStore } from './designs/designStore';
import { atomicFiles } from './files/atomicWrite';
import { openFileStore } from './files/openFileStore';
import { buildSchema } from './graphql/buildSchema';
import { asServiceUnavailable } from './graphql/retryBusyFields';
import { GRAPHQL_PATH, graphqlHttpHandler } from './graphql/graphqlHttpHandler';
import { responseCache } from './graphql/responseCache';
import { graphqlWebSocket } from './graphql/graphqlWebSocket';
import { chatEvents } from './graphql/chatEvents';
import type { RequestContext } from './graphql/RequestContext';
import { corsPolicy } from './http/cors';
import type { Route } from './http/Route';
import { setBaseSecurityHeaders } from './http/securityHeaders';
import { sendText } from './http/send';
import { webAppRoutes } from './http/webAppRoutes';
import { photoFiles, PHOTOS_FOLDER } from './photos/photoFiles';
import { photoRoutes } from './photos/photoRoutes';
import { braintreeGatewayRoutes } from './payments/braintreeGatewayRoutes';
import { createPaymentGateways, type PaymentGateways, type PaymentServices } from './payments/paymentGateways';
import { createPaymentProcessors, type PaymentProcessors } from './payments/paymentProcessors';
import { standInRecords } from './payments/standInRecords';
import { paypalRoutes } from './payments/paypalRoutes';
import { stripeEventSender } from './payments/stripeEventSender';
import { stripeRoutes } from './payments/stripeRoutes';
import { STRIPE_WEBHOOK_PATH, stripeWebhookRoute } from './payments/stripeWebhookRoute';
import { placesRoutes } from './places/placesRoutes';
import { printFiles as createPrintFiles, PRINT_FILES_FOLDER, type PrintFiles } from './render/printFiles';
import { productPictures, type ProductPictures } from './render/productPictures';
import { devPushRoute } from './push/devPushRoute';
import { expoPushSender } from './push/expoPushSender';
import { recordingPushSender } from './push/recordingPushSender';
import { socialPush } from './push/socialPush';
import { createRenderService, DEFAULT_RENDER_PAGES, type RenderService } from './render/renderService';
import { completeSeed } from './seed/loadSeed';
import type { ServerSettings, ServiceMode } from './settings/ServerSettings';
import { orderPayment } from './shop/orderPayment';
import { shopRoutes } from './shop/shopRoutes';
import { emulatorProxy } from './signIn/emulatorProxy';
import { linkRoutes } from './links/linkRoutes';
import { devMailRoute } from './mail/devMailRoute';
import { recordingMailSender, smtpMailSender } from './mail/mailSender';
import { idTokenVerifier } from './signIn/idTokenVerifier';
import { staffRoutes } from './staff/staffRoutes';

export type StartOptions = Omit<ServerSettings, 'services'> & {
  /** Load the shop's seed data into a new data folder, or finish loading it (default true). */
  seed?: boolean;
  /** Default `local`: the schema is open to tools; `production` hides it. */
  services?: ServiceMode;
  /** Puts something between the shop and its payment services, for example a fault a test injects. */
  wrapPayments?: (payments: PaymentGateways) => PaymentGateways;
  /** Routes served before the web app, for tools that measure the server against a bare handler of its own. */
  extraRoutes?: Route[];
};

/** The local development keys, which the stand-ins accept. */
const LOCAL_PAYMENT_SERVICES: PaymentServices = {
  stripe: { secretKey: localDefaults.stripeSecretKey, webhookSecret: localDefaults.stripeWebhookSecret },
  braintree: {
    merchantId: localDefaults.braintreeMerchantId,
    publicKey: localDefaults.braintreePublicKey,
    privateKey: localDefaults.braintreePrivateKey,
    environment: 'sandbox',
  },
};

export type RunningServer = {
  url: string;
  /** The data layer, for tests and tools that prepare data in the running server's database. */
  data: ReturnType<typeof createDataAccess>;
  /** The payment stand-ins, for tests that look at what was charged. */
  payments: PaymentProcessors;
  /** The official payment clients `pay` charges through. */
  gateways: PaymentGateways;
  /** Resolves once the card stand-in has no event on its way to the webhook. */
  paymentEventsSent(): Promise<void>;
  /** The renderer and what it makes, for tools that render with the server's own service and tests that wait for it. */
  renders: RenderService;
  pictures: ProductPictures;
  printFiles: PrintFiles;
  close(): Promise<void>;
};

/** Starts every local service on 127.0.0.1; port 0 takes a free port. */
const REQUEST_TIMEOUT_MS = 5 * 60_000;
const SHARED_LEFTOVER_AGE_MS = 2 * REQUEST_TIMEOUT_MS;

export async function startServer(options: StartOptions): Promise<RunningServer> {
  // The shared files; the stock photo stand-in's pictures stay in this machine's data folder.
  const files = openFileStore(options.fileStore, options.dataDir);
  const localFiles = atomicFiles(options.dataDir);
  // On PostgreSQL other processes may share the data folder and be writing in it now: only files older
  // than any write may last (the longest request) are leftovers of a stopped one.
  const leftoverAge = options.databaseUrl ? SHARED_LEFTOVER_AGE_MS : 0;
  await files.removeLeftovers([DESIGNS_FOLDER, PRINT_FILES_FOLDER], leftoverAge);
  await localFiles.removeLeftovers([PHOTOS_FOLDER], leftoverAge);
  const engine = await openDatabase(options);
  const http = createServer();
  http.requestTimeout = REQUEST_TIMEOUT_MS;
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port, '127.0.0.1', () => resolve());
  }).catch(async (error: unknown) => {
    await engine.close();
    await files.close();
    throw error;
  });
  const port = (http.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const publicUrl = options.publicUrl ?? url;

  const data = createDataAccess(engine.db, publicUrl);
  const store = designStore(files);
  // Under the start lock: of processes starting together on one database, one seeds it.
  if (options.seed !== false) {
    await engine.withStartLock(() => completeSeed({ data, store, files, address: publicAddress(publicUrl) }));
  }
  const photos = photoFiles(options.dataDir, localFiles);
  const checks = designFileChecks();
  const chat = chatEvents(data, engine.notifications);
  // The stand-ins keep their records in a database of their own: they play services apart from the shop.
  // In the local mode the official clients are pointed at them, so `pay` runs the production path.
  const paymentServices = options.paymentServices ?? LOCAL_PAYMENT_SERVICES;
  const paymentRecords = standInRecords(join(options.dataDir, 'payment-stand-ins.sqlite'));
  const events = stripeEventSender(`${url}${STRIPE_WEBHOOK_PATH}`, paymentServices.stripe.webhookSecret);
  const standIns = createPaymentProcessors(publicUrl, paymentRecords, events.send);
  const useStandIns = options.services !== 'production';
  const { stripe, ...clients } = createPaymentGateways(paymentServices, useStandIns ? { host: '127.0.0.1', port } : null);
  const payments = options.wrapPayments ? options.wrapPayments(clients) : clients;
  const paymentSigningConstant = options.paymentSigningConstant ?? localDefaults.paymentSigningConstant;
  const renders = createRenderService({
    pages: options.renderPages ?? DEFAULT_RENDER_PAGES,
    serverUrl: url,
    publicUrl,
    webRoot: options.webRoot,
    allowedOrigins: options.renderOrigins,
  });
  const pictures = productPictures({ data, store, renders });
  const printFiles = createPrintFiles({ data, store, files, renders });
  const orders = orderPayment(data, payments, printFiles);
  // The local mode keeps its push messages for `GET /dev/push`; production hands them to Expo's push service.
  const recordedPush = useStandIns ? recordingPushSender() : null;
  const push = socialPush(data, recordedPush ?? expoPushSender({ url: options.pushServiceUrl, accessToken: options.pushAccessToken }));
  const tokens = options.signIn ? idTokenVerifier(options.signIn) : null;
  const mailSettings = options.mail ?? { supportInbox: localDefaults.supportInbox, from: localDefaults.mailFrom };
  const outbox = recordingMailSender();
  const mail = !useStandIns && mailSettings.smtpUrl ? smtpMailSender(mailSettings.smtpUrl, mailSettings.from) : outbox;
  const schema = buildSchema({ data, chat, payments, orders, push, paymentSigningConstant, support: { mail, inbox: mailSettings.supportInbox } });
  const graphqlOptions = {
    authSec: options.authSec,
    contextOf: async (customerKey: unknown, idToken?: unknown) => {
      let identity: ReturnType<RequestContext['identity']> | undefined;
      try {
        return {
          access: await customerAccess(data.customerKeys, customerKey),
          identity: () => (identity ??= tokens ? tokens.verify(idToken) : Promise.resolve(null)),
        };
      } catch (error) {
        throw asServiceUnavailable(error);
      }
    },
    hideSchema: options.services === 'production',
  };
  const graphql = graphqlHttpHandler(schema, { ...graphqlOptions, cache: responseCache(engine.changeMark) });
  const sockets = graphqlWebSocket(schema, graphqlOptions);
  const ownOrigin = new URL(publicUrl).origin;
  const cors = corsPolicy([ownOrigin, ...(options.allowedOrigins ?? [])]);
  const pageSources = { socketOrigin: ownOrigin.replace(/^http/, 'ws'), serviceOrigins: options.serviceOrigins };
  const routes: Route[] = [
    // First, so that no route serves a file of a design its reader may not see.
    designFileAccess(data),
    designRoutes({ data, store, files, checks, uploadSigningKey: options.uploadSigningKey, publicUrl, pictures }),
    staffRoutes({ data, files, staffKey: options.staffKey ?? localDefaults.staffKey, publicUrl }),
    assetRoutes(publicUrl),
    shopRoutes(data, store, publicUrl),
    linkRoutes(data, publicUrl, options.authSec),
    photoRoutes({ pictures: photos, publicUrl }),
    stripeWebhookRoute(stripe, paymentServices.stripe.webhookSecret, orders),
    ...(useStandIns
      ? [
          stripeRoutes(standIns.card, ownOrigin, paymentServices.stripe.secretKey),
          paypalRoutes(standIns.paypal, ownOrigin),
          braintreeGatewayRoutes(standIns.paypal, paymentServices.braintree),
        ]
      : []),
    ...(recordedPush ? [devPushRoute(recordedPush.messages)] : []),
    placesRoutes(),
    ...(useStandIns && options.signIn?.emulatorOrigin ? [emulatorProxy(options.signIn.emulatorOrigin)] : []),
    ...(useStandIns ? [devMailRoute(outbox.sent)] : []),
    ...(options.extraRoutes ?? []),
    webAppRoutes(options.webRoot, pageSources),
  ];

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    setBaseSecurityHeaders(res);
    if (cors(req, res)) return;
    const requestUrl = new URL(req.url ?? '/', url);
    if (requestUrl.pathname === GRAPHQL_PATH) return graphql(req, res);
    for (const route of routes) if (await route(req, res, requestUrl)) return;
    sendText(res, 404, 'Not found');
  };
  http.on('request', (req, res) => {
    handle(req, res).catch((error: unknown) => {
      const failure = databaseFailureMessage(error) ?? (error instanceof FileStoreUnavailableError ? error.message : null);
      if (failure !== null && !res.headersSent) {
        res.setHeader('Retry-After', '1');
        sendText(res, 503, failure);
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

  // Orders stored before the last stop may still lack print files.
  printFiles.resume();

  return {
    url,
    data,
    payments: standIns,
    gateways: payments,
    paymentEventsSent: events.settled,
    renders,
    pictures,
    printFiles,
    async close() {
      await sockets.close();
      const closed = new Promise<void>((resolve) => http.close(() => resolve()));
      http.closeAllConnections();
      await closed;
      // Renders under way are given up; whatever they were writing settles before the database closes.
      await renders.close();
      await Promise.all([pictures.idle(), printFiles.idle()]);
      await engine.close();
      await files.close();
      paymentRecords.close();
      await photos.close();
      await checks.close();
      await tokens?.close();
      mail.close();
    },
  };
}
