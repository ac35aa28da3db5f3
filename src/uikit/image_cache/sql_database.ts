/** A value bound to a "?" placeholder. */
export type SqlValue = string | number | null;

/**
 * The part of an SQLite connection the image cache uses. expo-sqlite's database
 * satisfies it as it stands; tests back it with sql.js.
 */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
}
