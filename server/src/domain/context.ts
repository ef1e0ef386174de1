import type { Config } from '../config.ts';
import type { Db } from '../db/database.ts';
import type { DomainEvents } from './events.ts';

export type Ctx = {
  db: Db;
  config: Config;
  events: DomainEvents;
  // What time bills are made and expire by; tests set it instead of waiting out a lifetime.
  clock: () => Date;
};

export const nowIso = (): string => new Date().toISOString();
