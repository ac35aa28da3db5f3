import { makeAutoObservable } from 'mobx';

/** The observable fields of the user centre's head. */
export class PersonInfoController {
  avatar = '';
  nickName = '';
  phone = '';
  messageCount = '0';
  collectCount = '0';
  historyCount = '0';
  sex = 1;

  constructor() {
    makeAutoObservable(this);
  }
}
