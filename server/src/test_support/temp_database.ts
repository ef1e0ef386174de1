import fs from 'node:fs';
import { after } from 'node:test';
import { openDatabase, type Db } from '../db/database.ts';
import { tempDir } from './test_server.ts';

// A migrated database in a folder of its own, closed and removed when the suite ends.
export function tempDatabase(prefix: string): { db: Db; dataDir: string } {
  const dataDir = tempDir(prefix);
  const db = openDatabase(dataDir);
  after(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return { db, dataDir };
}
