import { type PermissionStatus, type PhoneStatePermission } from './phone_state_permission.types';

/** Answers with chosen statuses and counts the requests; for tests. */
export class FakePhoneStatePermission implements PhoneStatePermission {
  current: PermissionStatus = 'granted';
  /** What the user answers when asked. */
  answer: PermissionStatus = 'granted';
  requests = 0;

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests += 1;
    this.current = this.answer;
    return this.answer;
  }
}
