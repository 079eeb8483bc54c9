import { readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';
import { DEFAULT_RENDER_PAGES } from '../render/renderService';
import type { FileStoreSettings, ServerSettings, ServiceMode } from './ServerSettings';

const REPO_ROOT = resolve(__dirname, '..', '..');

type LocalDefaults = {
  port: number;
  authSec: string;
  uploadSigningKey: string;
  paymentSigningConstant: string;
  staffKey: string;
  stripeSecretKey: string;
  stripeWebhookSecret: string;
  braintreeMerchantId: string;
  braintreePublicKey: string;
  braintreePrivateKey: string;
  firebaseProjectId: string;
  supportInbox: string;
  mailFrom: string;
};

const MAX_RENDER_PAGES = 16;

function readBraintreeEnvironment(text: string | undefined): 'sandbox' | 'production' {
  if (text === undefined || text === '' || text === 'production') return 'production';
  if (text === 'sandbox') return 'sandbox';
  throw new Error(`LUMARO_BRAINTREE_ENVIRONMENT must be "sandbox" or "production", not "${text}"`);
}

function readLocalDefaults(): LocalDefaults {
  return JSON.parse(readFileSync(join(REPO_ROOT, 'config', 'local-defaults.json'), 'utf8')) as LocalDefaults;
}

function defaultDataDir(env: NodeJS.ProcessEnv): string {
  const dataHome = env.XDG_DATA_HOME || join(homedir(), '.local', 'share');
  return join(dataHome, 'lumaro');
}

function readPort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

function readRenderPages(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_RENDER_PAGES;
  const pages = Number(text);
  if (!Number.isInteger(pages) || pages < 0 || pages > MAX_RENDER_PAGES) {
    throw new Error(`LUMARO_RENDER_PAGES must be a whole number from 0 to ${MAX_RENDER_PAGES}, not "${text}"`);
  }
  return pages;
}

function readDatabaseUrl(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^postgres(ql)?:\/\//.test(text) || !URL.canParse(text)) {
    throw new Error('LUMARO_DATABASE_URL must be a PostgreSQL address such as postgres://user:password@host:5432/lumaro');
  }
  return text;
}

/** The folder store unless `LUMARO_FILE_STORE` is "s3"; then the bucket and its keys must all be given. */
function readFileStore(env: NodeJS.ProcessEnv): FileStoreSettings {
  const kind = env.LUMARO_FILE_STORE || 'folder';
  if (kind === 'folder') return { kind };
  if (kind !== 's3') throw new Error(`LUMARO_FILE_STORE must be "folder" or "s3", not "${kind}"`);
  const required = (name: string): string => {
    const value = env[name];
    if (!value) throw new Error(`${name} must be set when LUMARO_FILE_STORE is "s3"`);
    return value;
  };
  const endpoint = env.LUMARO_S3_ENDPOINT || undefined;
  if (endpoint !== undefined && !(/^https?:\/\//.test(endpoint) && URL.canParse(endpoint))) throw new Error(`LUMARO_S3_ENDPOINT must be an address such as https://s3.example.com, not "${endpoint}"`);
  const pathStyle = env.LUMARO_S3_FORCE_PATH_STYLE || 'false';
  if (pathStyle !== 'true' && pathStyle !== 'false') throw new Error(`LUMARO_S3_FORCE_PATH_STYLE must be "true" or "false", not "${pathStyle}"`);
  return {
    kind,
    bucket: required('LUMARO_S3_BUCKET'),
    region: required('LUMARO_S3_REGION'),
    endpoint,
    accessKeyId: required('LUMARO_S3_ACCESS_KEY_ID'),
    secretAccessKey: required('LUMARO_S3_SECRET_ACCESS_KEY'),
    forcePathStyle: pathStyle === 'true',
  };
}

/** A list of origins ("scheme://host[:port]") separated by blanks or commas. */
function readOrigins(name: string, text: string | undefined): string[] {
  const origins = (text ?? '').split(/[\s,]+/).filter((origin) => origin !== '');
  for (const origin of origins) {
    if (!URL.canParse(origin) || new URL(origin).origin !== origin) throw new Error(`${name} must list origins such as https://shop.example, not "${origin}"`);
  }
  return origins;
}

/**
 * Settings from the environment. The development secrets of config/local-defaults.json stand in only
 * in the local service mode; production refuses to start without its own.
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const services = (env.LUMARO_SERVICES || 'local') as ServiceMode;
  if (services !== 'local' && services !== 'production') {
    throw new Error(`LUMARO_SERVICES must be "local" or "production", not "${services}"`);
  }
  const defaults = readLocalDefaults();
  const secret = (name: string, localDefault: string): string => {
    const value = env[name];
    if (value) return value;
    if (services === 'production') throw new Error(`${name} must be set when LUMARO_SERVICES is "production"`);
    return localDefault;
  };
  const port = readPort(env.PORT, defaults.port);
  const emulatorOrigin = readOrigins('LUMARO_AUTH_EMULATOR_URL', env.LUMARO_AUTH_EMULATOR_URL)[0];
  if (emulatorOrigin && services === 'production') throw new Error('LUMARO_AUTH_EMULATOR_URL is for the local mode only');
  return {
    port,
    dataDir: resolve(env.LUMARO_DATA_DIR || defaultDataDir(env)),
    databaseUrl: readDatabaseUrl(env.LUMARO_DATABASE_URL),
    fileStore: readFileStore(env),
    services,
    authSec: secret('LUMARO_AUTH_SEC', defaults.authSec),
    uploadSigningKey: secret('LUMARO_UPLOAD_SIGNING_KEY', defaults.uploadSigningKey),
    paymentSigningConstant: secret('LUMARO_PAYMENT_SIGNING_CONSTANT', defaults.paymentSigningConstant),
    staffKey: secret('LUMARO_STAFF_KEY', defaults.staffKey),
    paymentServices: {
      stripe: {
        secretKey: secret('LUMARO_STRIPE_SECRET_KEY', defaults.stripeSecretKey),
        webhookSecret: secret('LUMARO_STRIPE_WEBHOOK_SECRET', defaults.stripeWebhookSecret),
      },
      braintree: {
        merchantId: secret('LUMARO_BRAINTREE_MERCHANT_ID', defaults.braintreeMerchantId),
        publicKey: secret('LUMARO_BRAINTREE_PUBLIC_KEY', defaults.braintreePublicKey),
        privateKey: secret('LUMARO_BRAINTREE_PRIVATE_KEY', defaults.braintreePrivateKey),
        environment: readBraintreeEnvironment(env.LUMARO_BRAINTREE_ENVIRONMENT),
      },
    },
    renderPages: readRenderPages(env.LUMARO_RENDER_PAGES),
    renderOrigins: readOrigins('LUMARO_RENDER_ORIGINS', env.LUMARO_RENDER_ORIGINS),
    pushServiceUrl: env.LUMARO_PUSH_SERVICE_URL || undefined,
    pushAccessToken: env.LUMARO_PUSH_ACCESS_TOKEN || undefined,
    publicUrl: env.LUMARO_PUBLIC_URL ? env.LUMARO_PUBLIC_URL.replace(/\/+$/, '') : undefined,
    webRoot: resolve(env.LUMARO_WEB_ROOT || join(REPO_ROOT, 'dist')),
    allowedOrigins: readOrigins('LUMARO_ALLOWED_ORIGINS', env.LUMARO_ALLOWED_ORIGINS),
    serviceOrigins: readOrigins('LUMARO_SERVICE_ORIGINS', env.LUMARO_SERVICE_ORIGINS),
    signIn: { projectId: secret('LUMARO_FIREBASE_PROJECT_ID', defaults.firebaseProjectId), emulatorOrigin },
    mail: {
      supportInbox: secret('LUMARO_SUPPORT_EMAIL', defaults.supportInbox),
      from: secret('LUMARO_MAIL_FROM', defaults.mailFrom),
      smtpUrl: services === 'production' ? secret('LUMARO_SMTP_URL', '') : undefined,
    },
  };
}
