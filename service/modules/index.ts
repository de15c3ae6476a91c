// The route modules the server mounts, in this order.
// To add one: write service/modules/<name>.ts exporting `(state: ServiceState) => RouteTable`
// (keep its data set in service/seed/<name>.ts and its records in `state.own('<name>', ...)`),
// then add it to this list. Two modules may not claim the same path; the server refuses to start.
// A module that needs a route a table cannot give (an event stream) may also carry
// `registerRaw(app, state)`, which the server calls after mounting the tables.
import type { FastifyInstance } from 'fastify';
import type { RouteTable } from '../api';
import type { ServiceState } from '../state';
import { coreModule } from './core';
import { checkinModule } from './checkin';
import { communityModule } from './community';
import { courseModule } from './course';
import { gradeModule } from './grade';
import { messageModule } from './message';
import { pushModule } from './push';
import { teacherModule } from './teacher';
import { schoolModule } from './school';
import { rankModule } from './rank';
import { catalogModule } from './catalog';

export type ServiceModule = ((state: ServiceState) => RouteTable) & {
  registerRaw?: (app: FastifyInstance, state: ServiceState) => void;
};

export const modules: ServiceModule[] = [
  coreModule,
  pushModule,
  courseModule,
  gradeModule,
  checkinModule,
  schoolModule,
  communityModule,
  rankModule,
  teacherModule,
  catalogModule,
  messageModule,
];
