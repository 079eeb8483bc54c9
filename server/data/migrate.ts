import type { Db } from './Db';

// Each step runs once, in order; the database's user_version counts the steps applied.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE customers (
    id TEXT PRIMARY KEY,
    name TEXT, email TEXT, platform TEXT, nick TEXT, profilephotourl TEXT, firebaseuid TEXT, pushtoken TEXT,
    createdat TEXT NOT NULL
  );
  CREATE TABLE base_products (
    id TEXT PRIMARY KEY,
    sortorder INTEGER NOT NULL,
    name TEXT NOT NULL,
    price REAL NOT NULL,
    originalprice REAL,
    collections TEXT NOT NULL,
    previewimages TEXT NOT NULL,
    designimageurl TEXT NOT NULL,
    designimageurlback TEXT NOT NULL,
    designmaskurl TEXT NOT NULL,
    designdim TEXT NOT NULL,
    designcroprect TEXT NOT NULL,
    designprintdim TEXT NOT NULL,
    sizeguideimageurl TEXT,
    colour TEXT NOT NULL,
    size TEXT NOT NULL,
    details TEXT NOT NULL
  );
  CREATE TABLE created_products (
    id TEXT PRIMARY KEY,
    customer_id TEXT REFERENCES customers(id),
    baseproduct_id TEXT REFERENCES base_products(id),
    colour TEXT,
    createdat TEXT NOT NULL,
    designurl TEXT,
    renderurl TEXT,
    public INTEGER NOT NULL DEFAULT 0,
    publish INTEGER NOT NULL DEFAULT 0,
    likecount INTEGER
  );
  CREATE INDEX created_products_by_likes ON created_products (likecount DESC);
  CREATE INDEX created_products_by_date ON created_products (createdat);
  CREATE TABLE likes (
    customer_id TEXT NOT NULL REFERENCES customers(id),
    createdproduct_id TEXT NOT NULL REFERENCES created_products(id),
    createdat TEXT NOT NULL,
    PRIMARY KEY (customer_id, createdproduct_id)
  );
  CREATE INDEX likes_by_date ON likes (createdat);
  CREATE TABLE product_templates (id TEXT PRIMARY KEY, name TEXT NOT NULL, createdat TEXT NOT NULL);
  CREATE INDEX product_templates_by_name ON product_templates (name);
  CREATE TABLE product_template_products (
    template_id TEXT NOT NULL REFERENCES product_templates(id),
    createdproduct_id TEXT NOT NULL REFERENCES created_products(id),
    PRIMARY KEY (template_id, createdproduct_id)
  );
  CREATE TABLE orders (
    id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    status TEXT NOT NULL,
    statusmessage TEXT,
    lastupdatedate TEXT NOT NULL,
    datecreated TEXT NOT NULL,
    items TEXT NOT NULL,
    shippingaddress TEXT NOT NULL,
    chargetotal REAL
  );
  CREATE INDEX orders_by_customer ON orders (customer_id, datecreated);
  CREATE TABLE shape_collections (id TEXT PRIMARY KEY, name TEXT NOT NULL UNIQUE);
  CREATE TABLE shapes (
    id TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    type TEXT NOT NULL,
    previewurl TEXT NOT NULL,
    printurl TEXT NOT NULL,
    designerurl TEXT NOT NULL
  );
  CREATE INDEX shapes_by_title ON shapes (title);
  CREATE TABLE shape_collection_links (
    shape_id TEXT NOT NULL REFERENCES shapes(id),
    collection_id TEXT NOT NULL REFERENCES shape_collections(id),
    PRIMARY KEY (shape_id, collection_id)
  );
  CREATE TABLE referrers (id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, createdat TEXT NOT NULL);
  CREATE TABLE comments (
    id TEXT PRIMARY KEY,
    createdproduct_id TEXT NOT NULL REFERENCES created_products(id),
    customer_id TEXT NOT NULL REFERENCES customers(id),
    message TEXT NOT NULL,
    createdat TEXT NOT NULL
  );
  CREATE INDEX comments_by_design ON comments (createdproduct_id, createdat);
  CREATE TABLE feedback (
    id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id),
    name TEXT, email TEXT, request TEXT,
    createdat TEXT NOT NULL
  );
  `,
  // An order remembers the payment it was paid with, so the same payment can never make a second order.
  `
  ALTER TABLE orders ADD COLUMN paymentprocessor TEXT;
  ALTER TABLE orders ADD COLUMN paymenttoken TEXT;
  CREATE UNIQUE INDEX orders_by_payment ON orders (paymentprocessor, paymenttoken) WHERE paymenttoken IS NOT NULL;
  `,
  // A customer is acted for only by the devices whose key it holds: the SHA-256 of each key, never the
  // key. A list per customer, so a signed-in customer can be brought to a new device.
  `
  CREATE TABLE customer_keys (
    customer_id TEXT NOT NULL REFERENCES customers(id),
    key_hash TEXT NOT NULL,
    createdat TEXT NOT NULL,
    PRIMARY KEY (customer_id, key_hash)
  );
  CREATE INDEX customer_keys_by_hash ON customer_keys (key_hash);
  CREATE INDEX product_template_products_by_design ON product_template_products (createdproduct_id);
  `,
  // An upload address works once: the signatures already used, until they expire.
  `
  CREATE TABLE used_upload_signatures (signature TEXT PRIMARY KEY, expires INTEGER NOT NULL);
  CREATE INDEX used_upload_signatures_by_expiry ON used_upload_signatures (expires);
  `,
  // The print-ready file of each printed side of each design in an order, for the shop's staff.
  `
  CREATE TABLE print_files (
    order_id TEXT NOT NULL REFERENCES orders(id),
    design_id TEXT NOT NULL,
    side TEXT NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL,
    address TEXT NOT NULL,
    createdat TEXT NOT NULL,
    PRIMARY KEY (order_id, design_id, side)
  );
  `,
  // The popular list reads each day's best liked published designs (server/data/tables/popularSinceSelect.ts).
  `
  CREATE INDEX created_products_published_by_day ON created_products (substr(createdat, 1, 10), likecount DESC, id, createdat) WHERE publish = 1;
  `,
  // The referral code an order came with, and the $5 each referrer earns once per referred customer,
  // for that customer's first paid order.
  `
  ALTER TABLE orders ADD COLUMN referrer TEXT;
  CREATE TABLE referral_credits (
    referred_customer_id TEXT PRIMARY KEY REFERENCES customers(id),
    referrer_id TEXT NOT NULL REFERENCES referrers(id),
    order_id TEXT NOT NULL REFERENCES orders(id),
    amount REAL NOT NULL,
    createdat TEXT NOT NULL
  );
  `,
  // Short links of the shop's own link service: each code names a target on the shop site and its
  // social preview; one set of parameters always gets the same code.
  `
  CREATE TABLE short_links (
    code TEXT PRIMARY KEY,
    parameters_hash TEXT NOT NULL UNIQUE,
    target TEXT NOT NULL,
    parameters TEXT NOT NULL,
    createdat TEXT NOT NULL
  );
  `,
];

/** Applies the migrations the database has not seen yet, each in its own transaction. */
export function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (let step = applied; step < MIGRATIONS.length; step += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}
