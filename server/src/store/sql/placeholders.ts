import type { SqlParams, SqlValue } from './database';

/** A statement in PostgreSQL's numbered form, with the order its parameters are bound in. */
export interface NumberedStatement {
  text: string;
  /** Positional statements: null. Named ones: the name bound to each `$n`. */
  names: readonly string[] | null;
}

// Quoted text, quoted identifiers and comments are copied as they are; only the rest is rewritten.
const TOKENS = /'(?:[^']|'')*'|"(?:[^"]|"")*"|--[^\n]*|\?|@([A-Za-z_][A-Za-z0-9_]*)/g;

/**
 * Rewrites `?` and `@name` placeholders (as the SQLite driver takes them) into `$1`, `$2`, ...;
 * a name used twice is bound once.
 */
export function numbered(sql: string): NumberedStatement {
  let positional = 0;
  const names: string[] = [];
  const text = sql.replace(TOKENS, (token: string, name: string | undefined) => {
    if (token === '?') return `$${++positional}`;
    if (name === undefined) return token;
    const index = names.indexOf(name);
    if (index >= 0) return `$${index + 1}`;
    names.push(name);
    return `$${names.length}`;
  });
  if (positional > 0 && names.length > 0) throw new Error('A statement takes either ? or @name placeholders');
  return { text, names: names.length > 0 ? names : null };
}

/** The values of `params` in the order of the statement's `$n`. */
export function boundValues(statement: NumberedStatement, params: SqlParams = []): SqlValue[] {
  if (isList(params)) {
    if (statement.names !== null) throw new Error('A statement with @name placeholders takes a record');
    return [...params];
  }
  return (statement.names ?? []).map((name) => {
    const value = params[name];
    if (value === undefined) throw new Error(`No value for @${name}`);
    return value;
  });
}

const isList = (params: SqlParams): params is readonly SqlValue[] => Array.isArray(params);
