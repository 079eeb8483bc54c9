import type { CreateChannel } from './types';

// iOS has no notification channels.
export const createChannel: CreateChannel = async () => undefined;
