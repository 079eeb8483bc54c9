import type { IncomingMessage } from 'node:http';
import { CUSTOMER_KEY_HEADER } from '@common/customerKeyHeader';
import type { DataAccess } from '../data/createDataAccess';
import { customerAccess, type CustomerAccess } from './customerAccess';

/** The access of an HTTP request, by the customer key in its header. */
export function requestAccess(data: DataAccess, req: IncomingMessage): Promise<CustomerAccess> {
  return customerAccess(data.customerKeys, req.headers[CUSTOMER_KEY_HEADER.toLowerCase()]);
}
