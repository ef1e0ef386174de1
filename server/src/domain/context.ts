import type { Config } from '../config.ts';
import type { Db } from '../db/database.ts';
import type { DomainEvents } from './events.ts';

export type Ctx = {
  db: Db;
  config: Config;
  events: DomainEvents;
};

export const nowIso = (): string => new Date().toISOString();
