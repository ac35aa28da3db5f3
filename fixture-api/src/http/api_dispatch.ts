/**
 * Answers /api/v1/*: records the request, checks it against the contract (path, method,
 * parameters, an empty body unless multipart), applies an injected fault, checks the session
 * and runs the endpoint's handler inside the answer envelope.
 */
import { type HttpBindings } from '@hono/node-server';
import { type Context } from 'hono';

import { endpoints, type Method, type Operation } from '../contract/endpoints';
import { type Fault, withWrongType } from '../control/faults';
import { type FixtureControl } from '../control/fixture_control';
import { type FormPart, type RecordedRequest } from '../control/request_log';
import { originMark } from '../data/links';
import { type FixtureLog } from '../fixture_log';
import { type Answer, type ApiContext } from './api_context';
import { ApiFailure, notSignedIn, ResultCode } from './api_failure';
import { type Envelope, failureEnvelope, successEnvelope } from './envelope';
import { Params } from './params';
import { describeRequest } from './record_request';
import { type Sleeper } from './sleeper';

/**
 * The dispatcher cuts this prefix off by its length, so the closing slash matters:
 * "/api/v1/brand/get" becomes "brand/get", with no leading slash, and that is the key looked up
 * among the endpoints.
 */
export const apiPrefix = '/api/v1/';

/**
 * The Node bindings give access to the raw incoming request, whose socket the "drop" fault
 * destroys.
 */
type AppContext = Context<{ Bindings: HttpBindings }>;

interface DispatchDeps {
  control: FixtureControl;
  log: FixtureLog;
  sleeper: Sleeper;
}

/** Answers a request that breaks the contract, and marks its record. */
function contractViolation(c: AppContext, record: RecordedRequest, status: 404 | 405, why: string) {
  // The status is set here together with the reason; the dispatcher later fills it in only where
  // it is still empty.
  record.violation = why;
  record.status = status;
  return c.json({ violation: why }, status);
}

/**
 * Compares in lower case because media types ignore case, and only the start because a boundary
 * parameter follows the type. A missing header counts as not multipart.
 */
function isMultipart(contentType: string | undefined): boolean {
  return contentType?.toLowerCase().startsWith('multipart/form-data') ?? false;
}

/**
 * Text fields are recorded with their value, files only with name, type and size, so the request
 * log does not hold file contents.
 */
function formParts(form: FormData): FormPart[] {
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string'
      ? { name, value }
      : { name, fileName: value.name, type: value.type, size: value.size },
  );
}

/** The request's body as the contract allows it: a form for uploads, else nothing. */
async function readBody(
  c: AppContext,
  operation: Operation,
  record: RecordedRequest,
): Promise<{ form?: FormData } | { violation: string }> {
  // Any other content type, or none, must come with zero bytes. An upload endpoint called this way
  // passes too, and its handler then finds no form.
  if (!isMultipart(record.headers['content-type'])) {
    const body = await c.req.arrayBuffer();
    return body.byteLength === 0
      ? {}
      : { violation: 'the body must be empty: parameters go in the query string' };
  }
  if (operation.multipart === undefined) return { violation: 'this call takes no multipart body' };
  if (record.query.length > 0) return { violation: 'a multipart upload carries no query parameters' };
  // A malformed body makes the parser reject; turning that into undefined reports it as a contract
  // violation instead of letting the error escape.
  const form = await c.req.raw.formData().catch(() => undefined);
  if (form === undefined) return { violation: 'the multipart body cannot be read' };
  // Recorded before the field names are checked, so the record of a refused upload still shows
  // what was sent.
  record.form = formParts(form);
  const unknown = record.form.find((part) => !operation.multipart?.includes(part.name));
  return unknown === undefined ? { form } : { violation: `form field "${unknown.name}" is not taken` };
}

/**
 * Replaces the origin mark in the serialised text, which reaches links at any depth of the answer
 * and points them at the host the client called. The HTTP status is 200 for failure envelopes too;
 * their code tells them apart.
 */
function jsonAnswer(c: AppContext, body: unknown): Response {
  const origin = new URL(c.req.url).origin;
  return c.body(JSON.stringify(body).replaceAll(originMark, origin), 200, {
    'Content-Type': 'application/json; charset=utf-8',
  });
}

/** Faults that replace the answer before the handler runs; undefined for the others. */
function answerBeforeHandler(c: AppContext, fault: Fault, authed: boolean): Response | undefined {
  switch (fault.kind) {
    case 'failure':
      return jsonAnswer(
        c,
        failureEnvelope(
          fault.code ?? ResultCode.busy,
          fault.omitMessage === true ? undefined : (fault.message ?? '服务繁忙，请稍后重试'),
          authed,
        ),
      );
    case 'result':
      return jsonAnswer(c, successEnvelope(fault.result ?? null, authed));
    case 'http500':
      return c.text('Internal Server Error', 500);
    case 'notJson':
      return c.html('<html><body>502 Bad Gateway</body></html>', 200);
    case 'empty':
      return c.body(null, 200);
    case 'drop':
      // With the connection destroyed the client receives no answer; the response returned next
      // only gives the dispatcher something to record.
      c.env.incoming.socket.destroy();
      return c.body(null, 200);
    default:
      return undefined;
  }
}

/** Faults that change the handler's answer. */
function alteredByFault(envelope: Envelope, fault: Fault | undefined): unknown {
  // Both changes work on a copy of the envelope. A "code" fault that carries no code leaves the
  // answer as it was.
  if (fault?.kind === 'code' && fault.code !== undefined) return { ...envelope, code: fault.code };
  if (fault?.kind === 'wrongType') return withWrongType({ ...envelope }, fault.field);
  return envelope;
}

async function runHandler(
  operation: Operation,
  authed: boolean,
  makeContext: () => ApiContext,
): Promise<Envelope> {
  // The session check throws inside the try on purpose: its failure becomes an envelope just like
  // one thrown by a handler, and the context is not even built.
  try {
    if (operation.auth === 'required' && !authed) throw notSignedIn();
    const answer: Answer = await operation.handle(makeContext());
    return successEnvelope(answer.result, authed, answer.token ?? null);
  } catch (error) {
    // Only expected failures become envelopes. Any other error is passed on to the caller, so a
    // bug in a handler does not look like a business failure.
    if (error instanceof ApiFailure) return failureEnvelope(error.code, error.message, authed);
    throw error;
  }
}

export function apiDispatcher({ control, log, sleeper }: DispatchDeps) {
  return async (c: AppContext): Promise<Response> => {
    // Added before any check, so refused requests are in the log as well. The dispatch then fills
    // in the same record object.
    const record = control.requests.add(describeRequest(c));
    const response = await dispatch(c, record.path.slice(apiPrefix.length), record);
    record.status ??= response.status;
    log.info(
      `${record.method} ${record.path} -> ${record.status}${record.code === undefined ? '' : ` code ${record.code}`}`,
    );
    return response;
  };

  async function dispatch(c: AppContext, apiPath: string, record: RecordedRequest): Promise<Response> {
    // Looks at own keys only; otherwise a path such as "constructor" would find a property
    // inherited from Object.prototype.
    const endpoint = Object.hasOwn(endpoints, apiPath) ? endpoints[apiPath] : undefined;
    if (endpoint === undefined) return contractViolation(c, record, 404, `unknown path ${record.path}`);
    const operation = endpoint[record.method as Method];
    if (operation === undefined) {
      c.header('Allow', Object.keys(endpoint).join(', '));
      return contractViolation(c, record, 405, `${record.method} is not taken by ${record.path}`);
    }
    // Checks names only, and reports the first unknown one. Values are checked when the handler
    // reads them through the params.
    const unknownParam = record.query.find(([name]) => !operation.params.includes(name));
    if (unknownParam !== undefined) {
      return contractViolation(
        c,
        record,
        404,
        `parameter "${unknownParam[0]}" is not taken by ${record.path}`,
      );
    }
    const body = await readBody(c, operation, record);
    if ('violation' in body) return contractViolation(c, record, 404, body.violation);

    const { state, catalog } = control;
    const token = record.headers['x-access-token'];
    const account = state.accountForToken(token);
    // Taken only after the contract checks, so a refused request does not reach the injected
    // faults. It still comes before the session check, so a fault can replace the answer of a call
    // that lacks a session.
    const fault = control.faults.take(record.method, apiPath, record.query);
    if (fault !== undefined) {
      record.fault = fault.kind;
      // A delay only waits, 2000 ms unless the fault says otherwise; no early answer exists for
      // it, so the handler then runs as usual.
      if (fault.kind === 'delay') await sleeper.sleep(fault.delayMs ?? 2000);
      const early = answerBeforeHandler(c, fault, account !== undefined);
      if (early !== undefined) return early;
    }

    const envelope = await runHandler(operation, account !== undefined, () => ({
      params: new Params(record.query),
      form: body.form,
      account,
      token,
      catalog,
      state,
      log,
    }));
    const answerBody = alteredByFault(envelope, fault);
    // Read from the altered body, so the record holds the code the client really gets. If a fault
    // has turned it into something other than a string, none is recorded.
    const code = (answerBody as { code?: unknown }).code;
    record.code = typeof code === 'string' ? code : undefined;
    return jsonAnswer(c, answerBody);
  }
}
