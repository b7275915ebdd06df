import type { EndpointModule } from '../app-server';
import * as shell from './shell';

// Every endpoint module of the site, one line each.
export const ENDPOINT_MODULES: readonly EndpointModule[] = [shell];
