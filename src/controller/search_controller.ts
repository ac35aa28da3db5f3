import { makeAutoObservable, runInAction } from 'mobx';

import { type SearchFindItemEntity } from '@/entity/search/search_find_item_entity';
import { discoveryApi } from '@/http/api/discovery';
import { PlainPreKey } from '@/utils/sha_pre_key';
import { SharedPreferencesUtils } from '@/utils/shared_preferences_utils';

/** After a search the history shows this many words; the store keeps them all. */
const SHOWN_AFTER_SEARCH = 10;

/** The search page's state: the history, the discovery words and the suggestions for the text typed. */
export class SearchController {
  /** History words shown, newest first. */
  historyList: string[] = [];
  /** Discovery words ("搜索发现"). */
  findList: SearchFindItemEntity[] = [];
  /** Suggestions for the field's current text. */
  suggestList: SearchFindItemEntity[] = [];
  /** The field's current text; suggestions for any other text are dropped. */
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** The field holds text: the body shows the suggestions instead of the history. */
  get isTyping(): boolean {
    return this.text !== '';
  }

  /** Every change of the field's text. */
  onTextChanged(text: string): void {
    this.text = text;
    if (text !== '') void this.getListBySearchWord(text);
  }

  async getSearchFindList(): Promise<void> {
    const outcome = await discoveryApi.searchFind();
    if (outcome.ok) runInAction(() => (this.findList = outcome.value));
  }

  /** Asks for suggestions; an answer that arrives after the text has changed is not shown. */
  async getListBySearchWord(keyword: string): Promise<void> {
    const outcome = await discoveryApi.searchSuggest(keyword);
    if (outcome.ok && keyword === this.text) runInAction(() => (this.suggestList = outcome.value));
  }

  /** Counts a search on the server; nothing waits for the answer. */
  addSearchWord(keyword: string): void {
    void discoveryApi.addSearchWord(keyword);
  }

  async getHistory(): Promise<void> {
    const stored = (await SharedPreferencesUtils.getStringList(PlainPreKey.history)) ?? [];
    runInAction(() => (this.historyList = stored));
  }

  /** Moves the word to the front of the stored history (each word once) and counts the search. */
  async saveHistory(word: string): Promise<void> {
    const stored = (await SharedPreferencesUtils.getStringList(PlainPreKey.history)) ?? [];
    const known = stored.lastIndexOf(word);
    if (known >= 0) stored.splice(known, 1);
    stored.unshift(word);
    this.addSearchWord(word);
    void SharedPreferencesUtils.saveStringList(PlainPreKey.history, stored);
    runInAction(() => (this.historyList = stored.slice(0, SHOWN_AFTER_SEARCH)));
  }

  async clear(): Promise<void> {
    runInAction(() => (this.historyList = []));
    await SharedPreferencesUtils.saveStringList(PlainPreKey.history, []);
  }
}
