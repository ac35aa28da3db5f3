import { type BrandListRequestParams } from '@/entity/brand/brand_list_request_entity';

/** Every page of the stack with its arguments (plain values only). */
export type RootStackParamList = {
  Main: undefined;
  /** `address`: the address the app was opened at, which chooses the page after the consent. */
  SpalshPage: { address?: string } | undefined;
  GuidePage: undefined;
  Login: undefined;
  SetPage: undefined;
  EditNickName: { nickName?: string } | undefined;
  IdeaFeedback: undefined;
  Advisofy: undefined;
  ContactUs: undefined;
  AboutUs: undefined;
  BrandEnter: undefined;
  AccountSettingPage: undefined;
  /** `address`: the address that named no route, kept in the address bar. */
  NotFountPage: { address?: string } | undefined;
  ProtocolWebViewPage: { title: string; url: string };
  BrandInfoPage: { loginName?: string };
  /** Opened from a brand page of the same brand, whose controller it uses. */
  BrandInvestCostDetailPage: { loginName?: string };
  /** Opened from a brand page of the same brand; `shopNum` as the brand record holds it. */
  BrandInfoShopInfoPage: { loginName: string; shopNum?: string };
  BrandCompanyNewsDetailPage: { fileName?: string; loginName?: string };
  /** The diary item's key and the two texts the page shows (it sends no request). */
  BrandOpenShopDiaryDetailPage: {
    loginName?: string;
    fileName?: string;
    newsTitle?: string;
    newsContent?: string;
  };
  BrandVideoDetailPage: { loginName?: string; videoId?: string; videoPath?: string };
  BrandMatchPage: undefined;
  BrandListPage: BrandListRequestParams & { title: string };
  BrandSearchListPage: BrandListRequestParams;
  /** The history list when `isFootPrint`, else the favourites. */
  CollectOrFootPrintPage: { isFootPrint: boolean };
  SearchPage: undefined;
  MessagePage: undefined;
  MainBandDanPage: { showBack: boolean; rankCode?: string; backToMain: boolean };
  LocationSelectPage: undefined;
  LocationSearch: undefined;
  ProjectRecommendPage: undefined;
  BusinessDynamicPage: undefined;
  AgentStoreVideoPage: undefined;
};

export type PageName = keyof RootStackParamList;
