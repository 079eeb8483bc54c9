import type { PaymentServices } from '../payments/paymentGateways';
import type { SignInService } from '../signIn/idTokenVerifier';

export type ServiceMode = 'local' | 'production';

/** Everything the server needs to know about where it runs and which secrets it checks. */
export type ServerSettings = {
  port: number;
  dataDir: string;
  /** PostgreSQL's address (postgres://…); absent: the SQLite file in the data folder. */
  databaseUrl?: string;
  /** Where the shared files (designs, pictures, print files) are kept; absent: the data folder. */
  fileStore?: FileStoreSettings;
  services: ServiceMode;
  authSec: string;
  uploadSigningKey: string;
  /** The address clients reach this server at, no trailing slash; absent: http://127.0.0.1:<port>. */
  publicUrl?: string;
  webRoot: string;
  /** Origins besides this server's own whose pages may call it (CORS): a web app served elsewhere. */
  allowedOrigins?: string[];
  /** Origins the web app loads pictures and fonts from and calls, besides this server (production's service addresses). */
  serviceOrigins?: string[];
  /** Equal to the app's signing constant, with which `pay` checks each order's uniquifier; absent: the local development default. */
  paymentSigningConstant?: string;
  /** The payment services' keys; absent: the local development keys of the stand-ins. */
  paymentServices?: PaymentServices;
  /** The bearer key of the staff's order view; absent: the local development default. */
  staffKey?: string;
  /** Pages of the render service's pool; 0 turns renders off. Absent: 2. */
  renderPages?: number;
  /** Production's push service address; absent: Expo's. */
  pushServiceUrl?: string;
  /** The access token Expo's push service asks for when the project has push security turned on. */
  pushAccessToken?: string;
  /** Origins besides this server's that design pictures and fonts may be drawn from (an image proxy). */
  renderOrigins?: string[];
  /** The Firebase project whose ID tokens prove a sign-in; absent: no identity is ever accepted. */
  signIn?: SignInService;
  /** Where support requests are mailed and how; absent: the local development inbox, kept in memory. */
  mail?: MailSettings;
};

export type MailSettings = {
  /** The support inbox every contact request goes to. */
  supportInbox: string;
  from: string;
  /** Production's SMTP server (smtp:// or smtps://, with its credentials); the local mode records mail instead. */
  smtpUrl?: string;
};

export type FileStoreSettings = { kind: 'folder' } | ({ kind: 's3' } & S3Settings);

/** A bucket of S3 or of a service speaking its wire, and the keys to it. */
export type S3Settings = {
  bucket: string;
  region: string;
  /** The service's address when it is not AWS's own (https://…). */
  endpoint?: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Addresses the bucket in the path (`<endpoint>/<bucket>/<key>`) rather than in the host name. */
  forcePathStyle: boolean;
};
