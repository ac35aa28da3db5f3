/*
 * Renders the sections of the brand page one at a time from small JSON records and checks the
 * text, badges and rows they draw. Records pass through the entity's own fromJson, so a case
 * covers the parsing as well as the display. No navigator is mounted: where a press would open a
 * page, Nav.push is replaced by a spy and its arguments are compared. The spies are undone after
 * each case, so every case that presses such a control sets up its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import RenderHTML from 'react-native-render-html';

import { BrandInfoEntity } from '@/entity/brand/brand_info_entity';
import { BrandNewsItemEntity } from '@/entity/brand/brand_news_item_entity';
import { Nav } from '@/navigation/route_path';

import { HeldImages } from '../../../../test/helpers/held_images';
import { BrandInfoHeaderWidget } from '../sections/brand_info_header_widget';
import { BrandInfoInvestCostWidget } from '../sections/brand_info_invest_cost_widget';
import { BrandInfoPosterWidget } from '../sections/brand_info_poster_widget';
import { BrandInfoProjectDetailWidget } from '../sections/brand_info_project_detail_widget';
import { BrandInfoStoreDetailWidget } from '../sections/brand_info_store_detail_widget';

/**
 * The assertion after fromJson only tells the compiler that a record came back; a null result
 * would surface as an error in the section under test.
 */
const detail = (json: object) => BrandInfoEntity.fromJson(json)!;
const show = (element: React.ReactElement) => render(element, { wrapper: HeldImages });

/** All the text under a node, joined. */
function textOf(testID: string): string {
  // Walks the children props of the elements, not the rendered output, so it finds only text
  // handed down as children. Text that a nested component produces by itself stays out of the
  // result.
  const collect = (node: unknown): string => {
    // These are the values React draws nothing for. The number 0 is not among them and becomes
    // "0", as it would on screen.
    if (node === null || node === undefined || typeof node === 'boolean') return '';
    if (Array.isArray(node)) return node.map(collect).join('');
    if (typeof node === 'object') return collect((node as { props: { children: unknown } }).props.children);
    return String(node);
  };
  return collect(screen.getByTestId(testID).props.children);
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('header', () => {
  it.each<[object, boolean, boolean, string[], boolean]>([
    [{ hasMxt: '1' }, false, false, ['vip'], true],
    [{ hasMxt: '0' }, true, false, ['register'], false],
    [{}, false, false, [], false],
    [{ hasMxt: '1' }, true, true, ['vip', 'register', 'owner'], true],
  ])(
    'profile %j, registration %s, trademark %s: badges %j',
    (info, businessFiling, markHolder, badges, protect) => {
      // The registration and trademark flags are not part of the profile JSON, so they are set on
      // a copy of the parsed entity.
      show(
        <BrandInfoHeaderWidget detail={detail({ brandInfo: info }).with({ businessFiling, markHolder })} />,
      );
      // All three badges are checked in both directions, so an extra badge fails a row just as a
      // missing one does.
      for (const badge of ['vip', 'register', 'owner']) {
        expect(screen.queryByTestId(`brand.header.badge.${badge}`) !== null).toBe(badges.includes(badge));
      }
      expect(screen.queryByTestId('brand.header.protect') !== null).toBe(protect);
    },
  );

  // The upper bound and its dash appear only when there is one: 3 alone reads 3万, while 3 with 8
  // reads 3-8万.
  it.each([
    [{ feeShow: '0', moneyMin: '3', moneyMax: '' }, '3万'],
    [{ feeShow: '0', moneyMin: '3', moneyMax: '8' }, '3-8万'],
  ])('shows the range of %j as %s', (info, shown) => {
    show(<BrandInfoHeaderWidget detail={detail({ brandInfo: info })} />);
    expect(textOf('brand.header.money')).toBe(shown);
  });

  // A minimum is present in both rows, so only feeShow can be what hides the range; leaving it out
  // hides the range just as "1" does.
  it.each([[{ feeShow: '1' }], [{}]])('shows no range for %j', (info) => {
    show(<BrandInfoHeaderWidget detail={detail({ brandInfo: { moneyMin: '3', ...info } })} />);
    expect(screen.queryByTestId('brand.header.money')).toBeNull();
  });

  // The text before the colon is the place and the text after it the list's name, so 3:餐饮加盟榜 reads
  // 餐饮加盟榜第3名. Without a colon the whole text fills both positions.
  it.each([
    [{ rankName: '3:餐饮加盟榜', rankCode: 'r1' }, '餐饮加盟榜第3名', 'r1'],
    [{ rankName: '餐饮榜' }, '餐饮榜第餐饮榜名', undefined],
    [{}, '第名', undefined],
  ])('reads the rank %j and opens the rankings on its code', (rank, chip, rankCode) => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    show(<BrandInfoHeaderWidget detail={detail({ brandInfo: { rank } })} />);
    expect(textOf('brand.header.rank.text')).toBe(chip);
    fireEvent.press(screen.getByTestId('brand.header.rank'));
    // This matcher treats an undefined property like a missing one, so the last two rows show that
    // no code is passed on, not that the key is present.
    expect(push).toHaveBeenCalledWith('MainBandDanPage', { showBack: true, rankCode, backToMain: false });
  });

  // A missing rank hides the row, whereas the empty rank object in the table above still draws it.
  it('has no rank row for a brand without a rank', () => {
    show(<BrandInfoHeaderWidget detail={detail({ brandInfo: {} })} />);
    expect(screen.queryByTestId('brand.header.rank')).toBeNull();
  });
});

describe('cost section', () => {
  it('shows the join fee as sent, the other fees with "万", zero included, and the dash always', () => {
    show(
      <BrandInfoInvestCostWidget
        detail={detail({
          brandInfo: { moneyMin: '5' },
          brandFee: { joinFeeEx: '面议', useFee: '0', ensureFee: '1' },
        })}
      />,
    );
    // With no maximum the section keeps its dash, unlike the header, which shows the minimum
    // alone.
    expect(textOf('brand.cost.range')).toBe('5-万（不含租金和人力成本）');
    expect(textOf('brand.cost.加盟费.amount')).toBe('面议');
    expect(textOf('brand.cost.品牌使用费.amount')).toBe('0万');
    expect(textOf('brand.cost.保证金.amount')).toBe('1万');
  });

  it('leaves the amounts empty without a cost record, with the unit alone in four cells', () => {
    show(<BrandInfoInvestCostWidget detail={detail({ brandInfo: {} })} />);
    // The join fee is shown as sent and so stays blank, while the other four cells append their
    // unit to nothing.
    expect(
      ['加盟费', '品牌使用费', '保证金', '设备费', '首批材料费'].map((label) =>
        textOf(`brand.cost.${label}.amount`),
      ),
    ).toEqual(['', '万', '万', '万', '万']);
  });
});

describe('project section', () => {
  it('leaves out empty facts and draws one chip per label', () => {
    show(
      <BrandInfoProjectDetailWidget
        detail={detail({ brandInfo: { products: '奶茶', chName: '', appLabelArr: ['a', 'b', 'c', 'd'] } })}
      />,
    );
    expect(screen.getByTestId('brand.project.主要产品')).toBeTruthy();
    expect(screen.queryByTestId('brand.project.公司名称')).toBeNull();
    expect(screen.queryByTestId('brand.project.成立时间')).toBeNull();
    // The anchored pattern counts every chip, so four labels must give exactly four, with none
    // merged or cut off.
    expect(screen.getAllByTestId(/^brand\.project\.label\./)).toHaveLength(4);
  });

  it('shows only its title before the detail', () => {
    show(<BrandInfoProjectDetailWidget detail={new BrandInfoEntity()} />);
    // The pattern covers fact rows and chips alike, so neither may appear before a record has
    // arrived.
    expect(screen.queryAllByTestId(/^brand\.project\./)).toEqual([]);
  });
});

describe('store section', () => {
  // A missing rate reads as 100% and a missing grade as 5.0, but a missing shop count stays blank.
  // A rate that was sent gets its percent sign here: 98 becomes 98%.
  it.each([
    [{ shopNum: '35', goodRate: '98', grade: '4.8' }, ['35', '98%', '4.8']],
    [{}, ['', '100%', '5.0']],
  ])('reads %j as %j', (info, shown) => {
    show(<BrandInfoStoreDetailWidget brandInfo={detail({ brandInfo: info }).brandInfo} loginName="b1" />);
    expect(['count', 'goodRate', 'grade'].map((id) => textOf(`brand.stores.${id}`))).toEqual(shown);
  });

  it('opens the store page with "" for a page without a key', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    show(<BrandInfoStoreDetailWidget brandInfo={undefined} loginName={undefined} />);
    fireEvent.press(screen.getByTestId('brand.stores.open'));
    expect(push).toHaveBeenCalledWith('BrandInfoShopInfoPage', { loginName: '', shopNum: undefined });
  });
});

describe('poster and detail tabs', () => {
  const info = (json: object) => detail({ brandInfo: json }).brandInfo;
  // The zero view count is deliberate input: the row must print "0" and not drop it as a falsy
  // value.
  const news = [
    BrandNewsItemEntity.fromJson({ fileName: 'f1', loginName: 'b1', newsTitle: '开业', viewNum: 0 })!,
  ];
  // The lookup throws unless exactly one HTML renderer is mounted, so each use also checks that a
  // single body is on screen.
  const html = () => (screen.UNSAFE_getByType(RenderHTML).props.source as { html: string }).html;

  // The introduction stands in only when vipHtml is missing. In the second row the field is
  // present, so the introduction stays unused.
  it.each([
    [{ vipHtml: '<p>海报</p>', brandIntroduce: '<p>介绍</p>' }, '<p>海报</p>'],
    [{ vipHtml: '', brandIntroduce: '<p>介绍</p>' }, ''],
    [{ brandIntroduce: '<p>介绍</p>' }, '<p>介绍</p>'],
  ])('shows the poster of %j', (json, shown) => {
    show(<BrandInfoPosterWidget brandInfo={info(json)} companyNewsList={[]} />);
    expect(html()).toBe(shown);
  });

  it('joins introduction, procedure and advantages on the detail tab, and keeps the tab over rebuilds', () => {
    const view = show(
      <BrandInfoPosterWidget
        brandInfo={info({ brandIntroduce: 'a', joinFlow: 'b' })}
        companyNewsList={news}
      />,
    );
    expect(screen.getByTestId('brand.poster.news.0.row.views').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('brand.poster.tab.1'));
    // Three parts are joined by line breaks and a missing one still keeps its place: a, b and no
    // advantages give "a", "b" and an empty last line.
    expect(html()).toBe('a\nb\n');
    expect(screen.queryByTestId('brand.poster.news')).toBeNull();
    // No tab is pressed after this rerender, so seeing the new introduction in the joined form
    // proves that the chosen tab survived new props.
    view.rerender(<BrandInfoPosterWidget brandInfo={info({ brandIntroduce: 'c' })} companyNewsList={news} />);
    expect(html()).toBe('c\n\n');
  });

  it('opens a company-news article from its row', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    show(<BrandInfoPosterWidget brandInfo={undefined} companyNewsList={news} />);
    fireEvent.press(screen.getByTestId('brand.poster.news.0'));
    expect(push).toHaveBeenCalledWith('BrandCompanyNewsDetailPage', { fileName: 'f1', loginName: 'b1' });
  });
});
