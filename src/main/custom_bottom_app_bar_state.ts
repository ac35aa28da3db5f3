export interface BarTab {
  title: string;
  images: string;
  image_h: string;
}

/** The four tabs of the bottom bar. */
export const BAR_TABS: readonly BarTab[] = [
  {
    title: '首页',
    images: 'asset/images/home/tabar_home_normal.png',
    image_h: 'asset/images/home/tabar_home_selected.png',
  },
  {
    title: '视频',
    images: 'asset/images/home/tabar_category_normal.png',
    image_h: 'asset/images/home/tabar_category_selected.png',
  },
  {
    title: '榜单',
    images: 'asset/images/home/tabar_find_normal.png',
    image_h: 'asset/images/home/tabar_find_selected.png',
  },
  {
    title: '我的',
    images: 'asset/images/home/tabar_my_normal.png',
    image_h: 'asset/images/home/tabar_my_selected.png',
  },
];

export const HOME_BACK_TOP_IMAGE = 'asset/images/home/tabar_home_refresh.png';

/** The bar's tap path: a tap on another tab switches once the check allows it. */
export class CustomBottomAppBarState {
  constructor(
    /** The current tab, as the main page's view model holds it. */
    private readonly currentIndex: () => number,
    private readonly onTap: (index: number) => void,
    private readonly tabWillChange: (index: number) => Promise<boolean>,
  ) {}

  async tabBarClick(index: number): Promise<void> {
    if (index === this.currentIndex()) return;
    const allowed = await this.tabWillChange(index);
    if (!allowed || index === this.currentIndex()) return;
    this.onTap(index);
  }
}
