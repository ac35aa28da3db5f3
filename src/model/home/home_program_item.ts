/** One entry of the home category strip: it opens the brand list of its industry. */
export interface HomeProgramItem {
  readonly title: string;
  /** The asset path of its icon. */
  readonly images: string;
  /** The industry sent to the brand list; "" for all industries. */
  readonly industryId: string;
}

const item = (title: string, icon: number, industryId: string): HomeProgramItem => ({
  title,
  images: `asset/images/home/nav_${icon}.png`,
  industryId,
});

/** The strip's top row, column by column. */
export const programListTop: readonly HomeProgramItem[] = [
  item('餐饮美食', 1, '1'),
  item('教育培训', 2, '3'),
  item('酒店娱乐', 3, '8'),
  item('零售食品', 4, '2'),
  item('美容美体', 5, '6'),
  item('汽车项目', 6, '9'),
  item('建材装饰', 7, '11'),
];

/** The strip's bottom row, column by column. */
export const programListBottom: readonly HomeProgramItem[] = [
  item('保健养生', 8, '7'),
  item('家居家纺', 9, '10'),
  item('生活服务', 10, '5'),
  item('母婴儿童', 11, '4'),
  item('服饰箱包', 12, '12'),
  item('新奇行业', 13, '13'),
  item('全部分类', 14, ''),
];
