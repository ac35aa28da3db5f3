/**
 * Faults injected into the next calls of one endpoint, for tests of the app's failure paths:
 *  - "failure": a failure code ("code", default "500") with "message", or without one ("omitMessage");
 *  - "code": the normal answer under another code, such as "4281005" or "471006";
 *  - "delay": the normal answer after "delayMs";
 *  - "http500": HTTP status 500; "drop": the connection closed without an answer;
 *  - "notJson": a body that is not JSON; "empty": an empty body;
 *  - "wrongType": the normal answer with one value ("field", a dotted path such as
 *    "result.items.0.shopNum"; default the first value under "result") of another JSON type;
 *  - "result": a success answer whose "result" is the given one.
 */
import { type InferInput, type InferOutput } from 'valibot';
import * as v from 'valibot';

import { type QueryEntry } from '../http/query';

const faultKinds = [
  'failure',
  'code',
  'delay',
  'http500',
  'drop',
  'notJson',
  'empty',
  'wrongType',
  'result',
] as const;

const faultSchema = v.object({
  path: v.pipe(v.string(), v.minLength(1)),
  method: v.optional(v.picklist(['GET', 'POST'])),
  /** Only calls whose query holds these values. */
  params: v.optional(v.record(v.string(), v.string())),
  count: v.optional(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(1000)), 1),
  kind: v.picklist(faultKinds),
  code: v.optional(v.string()),
  message: v.optional(v.string()),
  omitMessage: v.optional(v.boolean()),
  delayMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(120_000))),
  field: v.optional(v.string()),
  result: v.optional(v.unknown()),
});

export type FaultInput = InferInput<typeof faultSchema>;

export interface Fault extends InferOutput<typeof faultSchema> {
  remaining: number;
}

/** "service/brand/get" for "/api/v1/service/brand/get" and its other spellings. */
function apiPathOf(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\/v1\//, '');
}

export class FaultRegistry {
  private faults: Fault[] = [];

  /** Adds a fault; throws a readable error for one that does not parse. */
  add(input: unknown): Fault {
    const result = v.safeParse(faultSchema, input);
    if (!result.success) {
      throw new Error(
        result.issues.map((issue) => `${v.getDotPath(issue) ?? 'fault'}: ${issue.message}`).join('; '),
      );
    }
    if (result.output.kind === 'code' && result.output.code === undefined) throw new Error('code: required');
    const fault = { ...result.output, path: apiPathOf(result.output.path), remaining: result.output.count };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault that matches the call, used up by one. */
  take(method: string, apiPath: string, query: readonly QueryEntry[]): Fault | undefined {
    const fault = this.faults.find(
      (entry) =>
        entry.path === apiPath &&
        (entry.method === undefined || entry.method === method) &&
        Object.entries(entry.params ?? {}).every(([name, value]) =>
          query.some(([key, given]) => key === name && (given ?? '') === value),
        ),
    );
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((entry) => entry !== fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  clear(): void {
    this.faults = [];
  }
}

function wrongTypeOf(value: unknown): unknown {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : 'object';
}

/** The dotted path of the first string, number or boolean under `value`. */
function firstLeaf(value: unknown, path: string): string | undefined {
  if (value === null || typeof value !== 'object') return path;
  for (const [key, child] of Object.entries(value)) {
    if (child === null) continue;
    const leaf = firstLeaf(child, `${path}.${key}`);
    if (leaf !== undefined) return leaf;
  }
  return undefined;
}

/** The body with the value at `field` replaced by one of another JSON type. */
export function withWrongType(body: Record<string, unknown>, field?: string): Record<string, unknown> {
  const copy = structuredClone(body);
  const path = field ?? firstLeaf(copy.result, 'result') ?? 'code';
  const keys = path.split('.');
  const last = keys.pop() as string;
  let holder: unknown = copy;
  for (const key of keys) {
    holder =
      holder !== null && typeof holder === 'object' ? (holder as Record<string, unknown>)[key] : undefined;
  }
  if (holder === null || typeof holder !== 'object') throw new Error(`no value at ${path}`);
  const target = holder as Record<string, unknown>;
  target[last] = wrongTypeOf(target[last]);
  return copy;
}
