import { sql, type Kysely } from 'kysely';
import type { EngineKind } from './Db';
import type { Tables } from './Tables';
import { CHANGES_CHANNEL } from './engines/postgresEngine';

/**
 * One step of the schema, described once for both engines with the query builder's schema calls; the
 * engine is told for the rare term the two spell differently.
 */
export type Migration = { name: string; up(db: Kysely<Tables>, engine: EngineKind): Promise<void> };

// Steps run once each, in order, and are never changed once released: a change is a new step at the
// end. The first eight are the steps older versions counted in SQLite's user_version.
export const MIGRATIONS: Migration[] = [
  {
    name: 'catalogue, designs, likes, templates, orders, shapes, referrers, comments, feedback',
    async up(db) {
      await db.schema
        .createTable('customers')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('name', 'text')
        .addColumn('email', 'text')
        .addColumn('platform', 'text')
        .addColumn('nick', 'text')
        .addColumn('profilephotourl', 'text')
        .addColumn('firebaseuid', 'text')
        .addColumn('pushtoken', 'text')
        .addColumn('createdat', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('base_products')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('sortorder', 'integer', (c) => c.notNull())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('price', 'double precision', (c) => c.notNull())
        .addColumn('originalprice', 'double precision')
        .addColumn('collections', 'text', (c) => c.notNull())
        .addColumn('previewimages', 'text', (c) => c.notNull())
        .addColumn('designimageurl', 'text', (c) => c.notNull())
        .addColumn('designimageurlback', 'text', (c) => c.notNull())
        .addColumn('designmaskurl', 'text', (c) => c.notNull())
        .addColumn('designdim', 'text', (c) => c.notNull())
        .addColumn('designcroprect', 'text', (c) => c.notNull())
        .addColumn('designprintdim', 'text', (c) => c.notNull())
        .addColumn('sizeguideimageurl', 'text')
        .addColumn('colour', 'text', (c) => c.notNull())
        .addColumn('size', 'text', (c) => c.notNull())
        .addColumn('details', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('created_products')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('customer_id', 'text', (c) => c.references('customers.id'))
        .addColumn('baseproduct_id', 'text', (c) => c.references('base_products.id'))
        .addColumn('colour', 'text')
        .addColumn('createdat', 'text', (c) => c.notNull())
        .addColumn('designurl', 'text')
        .addColumn('renderurl', 'text')
        .addColumn('public', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('publish', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('likecount', 'integer')
        .execute();
      await db.schema.createIndex('created_products_by_likes').on('created_products').column('likecount desc').execute();
      await db.schema.createIndex('created_products_by_date').on('created_products').column('createdat').execute();
      await db.schema
        .createTable('likes')
        .addColumn('customer_id', 'text', (c) => c.notNull().references('customers.id'))
        .addColumn('createdproduct_id', 'text', (c) => c.notNull().references('created_products.id'))
        .addColumn('createdat', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('likes_pkey', ['customer_id', 'createdproduct_id'])
        .execute();
      await db.schema.createIndex('likes_by_date').on('likes').column('createdat').execute();
      await db.schema
        .createTable('product_templates')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('createdat', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('product_templates_by_name').on('product_templates').column('name').execute();
      await db.schema
        .createTable('product_template_products')
        .addColumn('template_id', 'text', (c) => c.notNull().references('product_templates.id'))
        .addColumn('createdproduct_id', 'text', (c) => c.notNull().references('created_products.id'))
        .addPrimaryKeyConstraint('product_template_products_pkey', ['template_id', 'createdproduct_id'])
        .execute();
      await db.schema
        .createTable('orders')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('customer_id', 'text', (c) => c.notNull().references('customers.id'))
        .addColumn('status', 'text', (c) => c.notNull())
        .addColumn('statusmessage', 'text')
        .addColumn('lastupdatedate', 'text', (c) => c.notNull())
        .addColumn('datecreated', 'text', (c) => c.notNull())
        .addColumn('items', 'text', (c) => c.notNull())
        .addColumn('shippingaddress', 'text', (c) => c.notNull())
        .addColumn('chargetotal', 'double precision')
        .execute();
      await db.schema.createIndex('orders_by_customer').on('orders').columns(['customer_id', 'datecreated']).execute();
      await db.schema
        .createTable('shape_collections')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('name', 'text', (c) => c.notNull().unique())
        .execute();
      await db.schema
        .createTable('shapes')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('type', 'text', (c) => c.notNull())
        .addColumn('previewurl', 'text', (c) => c.notNull())
        .addColumn('printurl', 'text', (c) => c.notNull())
        .addColumn('designerurl', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('shapes_by_title').on('shapes').column('title').execute();
      await db.schema
        .createTable('shape_collection_links')
        .addColumn('shape_id', 'text', (c) => c.notNull().references('shapes.id'))
        .addColumn('collection_id', 'text', (c) => c.notNull().references('shape_collections.id'))
        .addPrimaryKeyConstraint('shape_collection_links_pkey', ['shape_id', 'collection_id'])
        .execute();
      await db.schema
        .createTable('referrers')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('email', 'text', (c) => c.notNull().unique())
        .addColumn('createdat', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('comments')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('createdproduct_id', 'text', (c) => c.notNull().references('created_products.id'))
        .addColumn('customer_id', 'text', (c) => c.notNull().references('customers.id'))
        .addColumn('message', 'text', (c) => c.notNull())
        .addColumn('createdat', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('comments_by_design').on('comments').columns(['createdproduct_id', 'createdat']).execute();
      await db.schema
        .createTable('feedback')
        .addColumn('id', 'text', (c) => c.primaryKey())
        .addColumn('customer_id', 'text', (c) => c.notNull().references('customers.id'))
        .addColumn('name', 'text')
        .addColumn('email', 'text')
        .addColumn('request', 'text')
        .addColumn('createdat', 'text', (c) => c.notNull())
        .execute();
    },
  },
  // An order remembers the payment it was paid with, so the same payment can never make a second order.
  {
    name: 'orders remember their payment',
    async up(db) {
      await db.schema.alterTable('orders').addColumn('paymentprocessor', 'text').execute();
      await db.schema.alterTable('orders').addColumn('paymenttoken', 'text').execute();
      await db.schema
        .createIndex('orders_by_payment')
        .unique()
        .on('orders')
        .columns(['paymentprocessor', 'paymenttoken'])
        .where(sql.ref('paymenttoken'), 'is not', null)
        .execute();
    },
  },
  // A customer is acted for only by the devices whose key it holds: the SHA-256 of each key, never the
  // key. A list per customer, so a signed-in customer can be brought to a new device.
  {
    name: 'customer keys',
    async up(db) {
      await db.schema
        .createTable('customer_keys')
        .addColumn('customer_id', 'text', (c) => c.notNull().references('customers.id'))
        .addColumn('key_hash', 'text', (c) => c.notNull())
        .addColumn('createdat', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('customer_keys_pkey', ['customer_id', 'key_hash'])
        .execute();
      await db.schema.createIndex('customer_keys_by_hash').on('customer_keys').column('key_hash').execute();
      await db.schema.createIndex('product_template_products_by_design').on('product_template_products').column('createdproduct_id').execute();
    },
  },
  // An upload address works once: the signatures already used, until they expire.
  {
    name: 'used upload signatures',
    async up(db) {
      await db.schema
        .createTable('used_upload_signatures')
        .addColumn('signature', 'text', (c) => c.primaryKey())
        .addColumn('expires', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('used_upload_signatures_by_expiry').on('used_upload_signatures').column('expires').execute();
    },
  },
  // The print-ready file of each printed side of each design in an order, for the shop's staff.
  {
    name: 'print files',
    async up(db) {
      await db.schema
        .createTable('print_files')
        .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id'))
        .addColumn('design_id', 'text', (c) => c.notNull())
        .addColumn('side', 'text', (c) => c.notNull())
        .addColumn('width', 'integer', (c) => c.notNull())
        .addColumn('height', 'integer', (c) => c.notNull())
        .addColumn('address', 'text', (c) => c.notNull())
        .addColumn('createdat', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('print_files_pkey', ['order_id', 'design_id', 'side'])
        .execute();
    },
  },
  // The popular list reads each day's best liked published designs (server/data/tables/popularSinceSelect.ts).
  // The index's order is the list's, likes descending with none last: SQLite's descending order puts
  // nulls last already and refuses NULLS LAST in an index; PostgreSQL's puts them first unless told.
  {
    name: 'published designs by day and likes',
    async up(db, engine) {
      const likesDescending = engine === 'postgres' ? sql`likecount DESC NULLS LAST` : sql`likecount DESC`;
      await db.schema
        .createIndex('created_products_published_by_day')
        .on('created_products')
        .expression(sql`substr(createdat, 1, 10), ${likesDescending}, id, createdat`)
        .where(sql.ref('publish'), '=', sql.lit(1))
        .execute();
    },
  },
  // The referral code an order came with, and the $5 each referrer earns once per referred customer,
  // for that customer's first paid order: the key makes a second credit for the same customer fail.
  {
    name: 'order referrer and referral credits',
    async up(db) {
      await db.schema.alterTable('orders').addColumn('referrer', 'text').execute();
      await db.schema
        .createTable('referral_credits')
        .addColumn('referred_customer_id', 'text', (c) => c.primaryKey().references('customers.id'))
        .addColumn('referrer_id', 'text', (c) => c.notNull().references('referrers.id'))
        .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id'))
        .addColumn('amount', 'double precision', (c) => c.notNull())
        .addColumn('createdat', 'text', (c) => c.notNull())
        .execute();
    },
  },
  // Short links of the shop's own link service: each code names a target on the shop site and its
  // social preview; one set of parameters always gets the same code, held by the unique hash.
  {
    name: 'short links',
    async up(db) {
      await db.schema
        .createTable('short_links')
        .addColumn('code', 'text', (c) => c.primaryKey())
        .addColumn('parameters_hash', 'text', (c) => c.notNull().unique())
        .addColumn('target', 'text', (c) => c.notNull())
        .addColumn('parameters', 'text', (c) => c.notNull())
        .addColumn('createdat', 'text', (c) => c.notNull())
        .execute();
    },
  },
  // Several processes on one database: work one of them holds for a while (a charge, an order's print
  // files), and the count of each design's stored files, so a drawing of an older file is never kept.
  {
    name: 'claims, design file versions, likes by design',
    async up(db) {
      await db.schema
        .createTable('claims')
        .addColumn('name', 'text', (c) => c.primaryKey())
        .addColumn('holder', 'text', (c) => c.notNull())
        .addColumn('expires', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.alterTable('created_products').addColumn('fileversion', 'integer', (c) => c.notNull().defaultTo(0)).execute();
      await db.schema.createIndex('likes_by_design').on('likes').column('createdproduct_id').execute();
    },
  },
  // Processes on one PostgreSQL database keep answers while the data is unchanged: every committed write
  // announces itself to all of them, whichever client made it (statement triggers; a table added later
  // takes the trigger in its own step). SQLite, one process's file, shows its writes by its data version.
  {
    name: 'writes announced',
    async up(db, engine) {
      if (engine !== 'postgres') return;
      await sql`CREATE FUNCTION lumaro_announce_change() RETURNS trigger LANGUAGE plpgsql AS $$
        BEGIN PERFORM pg_notify(${sql.lit(CHANGES_CHANNEL)}, ''); RETURN NULL; END $$`.execute(db);
      const { rows } = await sql<{ tablename: string }>`SELECT tablename FROM pg_tables WHERE schemaname = current_schema() AND tablename <> 'lumaro_migrations'`.execute(db);
      for (const { tablename } of rows) {
        await sql`CREATE TRIGGER lumaro_announce_change AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE ON ${sql.table(tablename)}
          FOR EACH STATEMENT EXECUTE FUNCTION lumaro_announce_change()`.execute(db);
      }
    },
  },
];
