import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { RouteModule } from './context';

/** Opens the database and applies every module's schema steps not applied yet. Tells whether it was new. */
export function openDatabase(file: string, modules: readonly RouteModule[]): { db: Database.Database; created: boolean } {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // An acknowledged write survives a power cut, not only a crash of this process.
  db.pragma('synchronous = FULL');
  // Deleted rows (spent request digests, old sessions, removed accounts) do not linger in the file.
  db.pragma('secure_delete = ON');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS migrations (module TEXT NOT NULL, step INTEGER NOT NULL, PRIMARY KEY (module, step))');
  const created = (db.prepare('SELECT COUNT(*) AS n FROM migrations').get() as { n: number }).n === 0;
  const applied = db.prepare('SELECT 1 FROM migrations WHERE module = ? AND step = ?');
  const record = db.prepare('INSERT INTO migrations (module, step) VALUES (?, ?)');
  for (const module of modules) {
    (module.migrations ?? []).forEach((sql, step) => {
      if (applied.get(module.name, step)) return;
      db.transaction(() => {
        db.exec(sql);
        record.run(module.name, step);
      })();
    });
  }
  return { db, created };
}
