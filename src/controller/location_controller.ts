import { makeAutoObservable } from 'mobx';

/** The one province state of the app. */
export class LocationController {
  provinceName = '全国';
  provinceID = '';

  constructor() {
    makeAutoObservable(this);
  }
}
