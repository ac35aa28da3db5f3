/** The fixture API's test endpoints, as the browser tests use them. */
export class FixtureClient {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/__fixture/reset');
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await this.call('GET', '/__fixture/requests')) as RecordedRequest[];
  }

  async violations(): Promise<unknown[]> {
    return (await this.call('GET', '/__fixture/violations')) as unknown[];
  }

  /** The last SMS code sent to a phone number. */
  smsCode(mobilePhone: string): Promise<string> {
    return this.lastCode(mobilePhone, '');
  }

  /** The consultations (sales leads) submitted so far. */
  async leads(): Promise<Lead[]> {
    return (await this.call('GET', '/__fixture/leads')) as Lead[];
  }

  /** The brand keys in the favourites of a number's account, newest first. */
  async favourites(mobilePhone: string): Promise<string[]> {
    return (await this.call(
      'GET',
      `/__fixture/favourites?mobilePhone=${encodeURIComponent(mobilePhone)}`,
    )) as string[];
  }

  /** The last consultation code sent to a phone number. */
  consultCode(mobilePhone: string): Promise<string> {
    return this.lastCode(mobilePhone, '&purpose=consult');
  }

  /** The feedback the app sent, oldest first. */
  async suggestions(): Promise<{ content: string; userId: number | null }[]> {
    return (await this.call('GET', '/__fixture/suggestions')) as { content: string; userId: number | null }[];
  }

  /** The "result" the API answers a call of its own, asked directly by the test (not one of the app's calls). */
  async answerOf(method: string, path: string, query: string): Promise<any> {
    const response = await fetch(`${this.url}/api/v1/service/${path}?${query}`, { method });
    return ((await response.json()) as { result: unknown }).result;
  }

  /** The last code sent to a phone number, of the purpose the query names (none: a sign-in code). */
  private async lastCode(mobilePhone: string, purposeQuery: string): Promise<string> {
    const answer = (await this.call(
      'GET',
      `/__fixture/sms?mobilePhone=${encodeURIComponent(mobilePhone)}${purposeQuery}`,
    )) as { code: string };
    return answer.code;
  }

  async fault(fault: Record<string, unknown>): Promise<void> {
    await this.call('POST', '/__fixture/fault', fault);
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
    const text = await response.text();
    return text === '' ? undefined : JSON.parse(text);
  }
}

export interface Lead {
  loginName: string;
  content: string;
  mobile: string;
  trueName: string;
  appCode: string;
  msgFlag: string;
}

export interface RecordedRequest {
  /** The order the fixture received the requests in, from 1. */
  seq: number;
  method: string;
  path: string;
  query: [string, string | null][];
  headers: Record<string, string>;
  /** The parts of a multipart body: a text field's value, or a file's name, type and size. */
  form?: { name: string; value?: string; fileName?: string; type?: string; size?: number }[];
}
