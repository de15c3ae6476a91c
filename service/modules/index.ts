// The route modules the server mounts, in this order.
// To add one: write service/modules/<name>.ts exporting `(state: ServiceState) => RouteTable`
// (keep its data set in service/seed/<name>.ts and its records in `state.own('<name>', ...)`),
// then add it to this list. Two modules may not claim the same path; the server refuses to start.
import type { RouteTable } from '../api';
import type { ServiceState } from '../state';
import { coreModule } from './core';

export type ServiceModule = (state: ServiceState) => RouteTable;

export const modules: ServiceModule[] = [coreModule];
