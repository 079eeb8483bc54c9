import type { CustomerAccess } from '../auth/customerAccess';

/** What every resolver knows about the request it answers. */
export type RequestContext = { access: CustomerAccess };
