/*
 * Checks how the brand list controller loads industries, marks them and finds a title for an
 * industry id. The filter API is spied on and answers with entries from a shared industry tree.
 * Tests load first and mark afterwards, because the marks are set on entries of the loaded lists.
 * Two cases keep an answer open to show that a newer request or a choice made meanwhile wins over
 * it.
 */
import { BrandListController } from '@/controller/brand/brand_list_controller';
import { type IndustryItemEntity } from '@/entity/brand/industry_item_entity';
import { type ApiOutcome, failed, succeeded } from '@/http/api/api_outcome';
import { filterApi } from '@/http/api/filter';

import { industryTree } from '../../../../test/helpers/filter_records';

afterEach(() => jest.restoreAllMocks());

const tree = industryTree;
/**
 * Takes the children of one top-level industry as the answer for a sub-industry request; an
 * unknown id or an entry without children gives an empty list.
 */
const subs = (id: number) => tree().find((entry) => entry.industryId === id)?.children ?? [];
const names = (entries: readonly IndustryItemEntity[]) => entries.map((entry) => entry.name);
const marks = (entries: readonly IndustryItemEntity[]) => entries.map((entry) => entry.isChecked);

/**
 * Gives a promise together with the function that settles it, so a test decides when an answer
 * arrives. The executor runs synchronously, so resolve is already the real one when the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the industry tree', () => {
  it.each([
    [true, ['全部分类', '餐饮美食', '教育培训', '生活服务']],
    [false, ['餐饮美食', '教育培训', '生活服务']],
  ])('with "全部分类" asked for %s lists %j and hands it to success', async (isNeedAllIndustry, listed) => {
    jest.spyOn(filterApi, 'industryTree').mockResolvedValue(succeeded(tree()));
    const controller = new BrandListController();
    const success = jest.fn();
    await controller.getIndustryList({ isNeedAllIndustry, success });
    expect(names(controller.industryList)).toEqual(listed);
    // The callback gets industryItems, while the names above are read from industryList, so both
    // ways to the loaded entries are covered.
    expect(success).toHaveBeenCalledWith(controller.industryItems);
  });

  it('changes nothing and calls no success after a failure', async () => {
    jest.spyOn(filterApi, 'industryTree').mockResolvedValue(failed('x'));
    const controller = new BrandListController();
    const success = jest.fn();
    await controller.getIndustryList({ success });
    expect(controller.industryList).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });

  it('marks one industry and shows its children unmarked; "全部分类" has none', async () => {
    jest.spyOn(filterApi, 'industryTree').mockResolvedValue(succeeded(tree()));
    const controller = new BrandListController();
    await controller.getIndustryList();
    // Checks go by position, not by id. The default load has "全部分类" at 0, which puts "餐饮美食" at 1.
    controller.setIndustryCheck(1);
    controller.setSubIndustryCheck(1);
    expect(marks(controller.industryList)).toEqual([false, true, false, false]);
    expect(marks(controller.subIndustryList)).toEqual([false, true]);
    // Checking the industry that is already checked still clears the mark on its second child, so
    // no sub-industry choice survives a new choice above it.
    controller.setIndustryCheck(1);
    expect(names(controller.subIndustryList)).toEqual(['火锅', '奶茶']);
    expect(marks(controller.subIndustryList)).toEqual([false, false]);
    // Position 0 is "全部分类", which has no children; the chips of the industry checked before must
    // go.
    controller.setIndustryCheck(0);
    expect(controller.subIndustryList).toEqual([]);
  });

  it('marks the industries named as the title', async () => {
    jest.spyOn(filterApi, 'industryTree').mockResolvedValue(succeeded(tree()));
    const controller = new BrandListController();
    await controller.getIndustryList();
    // Looks the entry up by its name instead of its position; "教育培训" is third in the list, hence
    // the mark at index 2.
    controller.checkIndustryNamed('教育培训');
    expect(marks(controller.industryList)).toEqual([false, false, true, false]);
  });
});

describe('the sub-industries', () => {
  it('come from industry/children and mark the one of an id; an empty id marks none', async () => {
    const asked = jest.spyOn(filterApi, 'subIndustries').mockResolvedValue(succeeded(subs(1)));
    const controller = new BrandListController();
    // Marking happens in the callback because the chips do not exist until the answer is in. The
    // id 102 belongs to the second child of industry 1.
    await controller.getSubIndustryList('1', () => controller.setSubIndustryCheckById('102'));
    expect(asked).toHaveBeenCalledWith('1');
    expect(marks(controller.subIndustryList)).toEqual([false, true]);
    controller.setSubIndustryCheckById('');
    expect(marks(controller.subIndustryList)).toEqual([false, false]);
    // A missing id has to act like the empty one and mark nothing.
    controller.setSubIndustryCheckById(undefined);
    expect(marks(controller.subIndustryList)).toEqual([false, false]);
  });

  it("apply only the newest industry's answer", async () => {
    const first = deferred<ApiOutcome<IndustryItemEntity[]>>();
    jest
      .spyOn(filterApi, 'subIndustries')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(succeeded(subs(3)));
    const controller = new BrandListController();
    const success = jest.fn();
    // The first request stays open while the one for industry 3 is asked and answered.
    const old = controller.getSubIndustryList('1', success);
    await controller.getSubIndustryList('3');
    // The overtaken answer now arrives. It may neither replace the chips of industry 3 nor run the
    // callback, which was meant for the chips of industry 1.
    first.resolve(succeeded(subs(1)));
    await old;
    expect(names(controller.subIndustryList)).toEqual(['早教']);
    expect(success).not.toHaveBeenCalled();
  });

  it('keep the chips after a failure', async () => {
    jest
      .spyOn(filterApi, 'subIndustries')
      .mockResolvedValueOnce(succeeded(subs(1)))
      .mockResolvedValueOnce(failed('x'));
    const controller = new BrandListController();
    await controller.getSubIndustryList('1');
    await controller.getSubIndustryList('3');
    expect(names(controller.subIndustryList)).toEqual(['火锅', '奶茶']);
  });
});

describe('the title', () => {
  it.each([
    ['3', '教育培训'],
    ['101', ''],
    [undefined, ''],
  ])('of industry %s is %j', async (id, title) => {
    jest.spyOn(filterApi, 'industryTree').mockResolvedValue(succeeded(tree()));
    const controller = new BrandListController();
    // A title set beforehand shows that an id without a match really clears it; without this, an
    // untouched title could pass for an empty one.
    controller.setIndustryName('原标题');
    await controller.getIndustryNameById(id);
    expect(controller.industryName).toBe(title);
  });

  it('keeps a chosen industry when the lookup answers after the choice', async () => {
    const answer = deferred<ApiOutcome<IndustryItemEntity[]>>();
    jest.spyOn(filterApi, 'industryTree').mockReturnValue(answer.promise);
    const controller = new BrandListController();
    const lookup = controller.getIndustryNameById('3');
    // The choice falls between the request and its answer. The lookup would find "教育培训" for id 3,
    // and writing that would undo what was chosen later.
    controller.setIndustryName('生活服务');
    answer.resolve(succeeded(tree()));
    await lookup;
    expect(controller.industryName).toBe('生活服务');
  });
});
