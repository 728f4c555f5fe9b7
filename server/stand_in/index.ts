import type { Mount } from './http';
import { accountStandIn } from './account';
import { documentsStandIn } from './documents';
import { ratesStandIn } from './rates';
import { solverStandIn } from './solver';
import { writerStandIn } from './writer';

/** Every stand-in server; the documents mount last, as it answers the rest of /stand-in/. */
export const standInMounts: Mount[] = [solverStandIn, writerStandIn, accountStandIn, ratesStandIn, documentsStandIn];
