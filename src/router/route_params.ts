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
  BrandListPage: BrandListRequestParams & { title: string };
  BrandSearchListPage: BrandListRequestParams;
  BrandCompanyNewsDetailPage: { fileName?: string; loginName?: string };
  BrandVideoDetailPage: { loginName?: string; videoId: string; videoPath: string };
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
