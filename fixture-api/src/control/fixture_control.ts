/** What tests steer and read back: reset, recorded requests, faults, SMS codes, submissions. */
import { type Catalog } from '../data/catalog';
import { type FixtureState, type SmsPurpose } from '../state/fixture_state';
import { type Fault, type FaultInput, FaultRegistry } from './faults';
import { RequestLog } from './request_log';

export class FixtureControl {
  readonly requests = new RequestLog();
  readonly faults = new FaultRegistry();

  constructor(
    readonly catalog: Catalog,
    readonly state: FixtureState,
  ) {}

  /** Back to the start of a run: no accounts, sessions, submissions, recordings or faults. */
  reset(): void {
    this.state.reset();
    this.requests.clear();
    this.faults.clear();
  }

  injectFault(input: FaultInput): Fault {
    return this.faults.add(input);
  }

  lastSmsCode(mobilePhone: string, purpose: SmsPurpose = 'login'): string | undefined {
    return this.state.lastSmsCode(purpose, mobilePhone);
  }

  /** Signs a number in without an SMS code, for tests that start signed in. */
  signIn(mobilePhone: string): { token: string; userId: number } {
    const { token, account } = this.state.signIn(mobilePhone, { terminal: 'test', channel: '', version: '' });
    return { token, userId: account.id };
  }
}
