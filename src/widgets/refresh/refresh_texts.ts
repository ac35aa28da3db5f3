/*
 * Holds one set of wordings per app language and hands out the set for the current one.
 */
import { appLanguage, type AppLanguage } from '@/widgets/app_language';

/** The pull-to-refresh list's own texts, in the device's language. */
export interface RefreshTexts {
  refreshing: string;
  refreshFailed: string;
  pullUpLoad: string;
  loading: string;
  loadFailed: string;
}

const texts: Record<AppLanguage, RefreshTexts> = {
  zh: {
    refreshing: '刷新中…',
    refreshFailed: '刷新失败',
    pullUpLoad: '上拉加载',
    loading: '加载中…',
    loadFailed: '加载失败',
  },
  en: {
    refreshing: 'Refreshing…',
    refreshFailed: 'Refresh failed',
    pullUpLoad: 'Pull up Load more',
    loading: 'Loading…',
    loadFailed: 'Load Failed',
  },
};

export function refreshTexts(): RefreshTexts {
  // Looked up on each call, so callers should ask during render rather than keep the result at
  // module level.
  return texts[appLanguage()];
}
