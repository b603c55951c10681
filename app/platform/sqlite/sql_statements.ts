import type {
  ConflictAlgorithm,
  InsertOptions,
  SqlValue,
  SqlValues,
  UpdateOptions,
  WhereOptions,
} from './sqlite_database';
import type { DriverValue } from './sqlite_driver';

/** A statement's text and the values bound to its `?`s. */
export interface Statement {
  readonly sql: string;
  readonly params: readonly DriverValue[];
}

const identifierPattern = /^[A-Za-z_][A-Za-z0-9_]*$/;

const conflictClauses: Readonly<Record<ConflictAlgorithm, string>> = {
  rollback: ' OR ROLLBACK',
  abort: ' OR ABORT',
  fail: ' OR FAIL',
  ignore: ' OR IGNORE',
  replace: ' OR REPLACE',
};

/**
 * Table and column names are written into the SQL text, so only plain identifiers
 * pass; quoted, so that a name that is also a keyword ("order") still works. The
 * error does not quote the name: it may be input that was never meant as one.
 */
export function identifier(name: string): string {
  if (typeof name !== 'string' || !identifierPattern.test(name)) {
    throw new RangeError('A table or column name must be a plain SQL identifier');
  }
  return `"${name}"`;
}

/** Values as the libraries bind them: booleans become 1 and 0. */
export function bindValues(values: readonly SqlValue[]): DriverValue[] {
  return values.map(bindValue);
}

function bindValue(value: SqlValue): DriverValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    value instanceof Uint8Array
  ) {
    return value;
  }
  throw new TypeError(`A ${typeof value} cannot be bound to a statement`);
}

function conflictClause(conflict: ConflictAlgorithm | undefined): string {
  if (conflict === undefined) return '';
  const clause = conflictClauses[conflict];
  if (clause === undefined) throw new RangeError('Unknown conflict algorithm');
  return clause;
}

function definedEntries(values: SqlValues): [string, SqlValue][] {
  return Object.entries(values).filter((entry): entry is [string, SqlValue] => entry[1] !== undefined);
}

function whereClause({ where, whereArgs = [] }: WhereOptions): Statement {
  if (where === undefined || where.trim() === '') {
    if (whereArgs.length > 0) throw new RangeError('Values given for a WHERE clause that is missing');
    return { sql: '', params: [] };
  }
  return { sql: ` WHERE ${where}`, params: bindValues(whereArgs) };
}

export function insertStatement(table: string, values: SqlValues, options: InsertOptions = {}): Statement {
  const head = `INSERT${conflictClause(options.conflict)} INTO ${identifier(table)}`;
  const entries = definedEntries(values);
  if (entries.length === 0) return { sql: `${head} DEFAULT VALUES`, params: [] };
  const columns = entries.map(([column]) => identifier(column)).join(', ');
  const placeholders = entries.map(() => '?').join(', ');
  return {
    sql: `${head} (${columns}) VALUES (${placeholders})`,
    params: bindValues(entries.map(([, value]) => value)),
  };
}

export function updateStatement(table: string, values: SqlValues, options: UpdateOptions = {}): Statement {
  const entries = definedEntries(values);
  if (entries.length === 0) throw new RangeError('An update needs at least one column value');
  const assignments = entries.map(([column]) => `${identifier(column)} = ?`).join(', ');
  const where = whereClause(options);
  return {
    sql: `UPDATE${conflictClause(options.conflict)} ${identifier(table)} SET ${assignments}${where.sql}`,
    params: [...bindValues(entries.map(([, value]) => value)), ...where.params],
  };
}

export function deleteStatement(table: string, options: WhereOptions = {}): Statement {
  const where = whereClause(options);
  return { sql: `DELETE FROM ${identifier(table)}${where.sql}`, params: where.params };
}

/** `PRAGMA user_version` takes no parameter, so the number is checked before it is written in. */
export function setUserVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < -2147483648 || version > 2147483647) {
    throw new RangeError('user_version must be a 32-bit integer');
  }
  return `PRAGMA user_version = ${version}`;
}
