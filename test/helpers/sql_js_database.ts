import { readFileSync } from 'node:fs';

import type initSqlJsType from 'sql.js';

import { type SqlDatabase, type SqlValue } from '@/uikit/image_cache/sql_database';

export interface SqlJsDatabase extends SqlDatabase {
  close(): void;
}

// The Node build of sql.js, handed its wasm directly so Jest's browser-like globals do not send it fetching.
const initSqlJs = require('sql.js/dist/sql-wasm.js') as typeof initSqlJsType;
const wasmBinary = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));

/** A fresh in-memory SQLite behind the interface the app's SQL runs on. */
export async function openSqlJsDatabase(): Promise<SqlJsDatabase> {
  const SQL = await initSqlJs({ wasmBinary: wasmBinary.buffer as ArrayBuffer });
  const db = new SQL.Database();

  function all<T>(source: string, params: SqlValue[]): T[] {
    const statement = db.prepare(source, params);
    try {
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      return rows;
    } finally {
      statement.free();
    }
  }

  return {
    async execAsync(source) {
      db.exec(source);
    },
    async runAsync(source, params) {
      db.run(source, params);
      return { changes: db.getRowsModified() };
    },
    async getFirstAsync<T>(source: string, params: SqlValue[]) {
      return all<T>(source, params)[0] ?? null;
    },
    async getAllAsync<T>(source: string, params: SqlValue[]) {
      return all<T>(source, params);
    },
    close: () => db.close(),
  };
}
