/*
 * Feeds advert records to `jumpByAdRecord` and checks which route, if any, reaches `Nav.push`,
 * which is stubbed so no navigation runs.
 */
import { jumpByAdRecord } from '@/controller/home/jump_by_ad_record';
import { AdRecords } from '@/model/home/ad_model';
import { Nav } from '@/navigation/route_path';

const record = (json: object) => AdRecords.fromJson(json)!;

// Without this, `spyOn` would hand back the existing spy, and calls from earlier rows would add
// up.
afterEach(() => jest.restoreAllMocks());

describe('jumpByAdRecord', () => {
  // Kinds match case-sensitively, so 'Brand' opens nothing, while an empty rank code still opens
  // its page.
  it.each([
    [{ jump: 'brand', linkAddress: 'vl7' }, ['BrandInfoPage', { loginName: 'vl7' }]],
    [
      { jump: 'h5', linkAddress: 'https://m.example/a' },
      ['ProtocolWebViewPage', { title: '', url: 'https://m.example/a' }],
    ],
    [
      { jump: 'rank', linkAddress: 'hot' },
      ['MainBandDanPage', { showBack: true, rankCode: 'hot', backToMain: false }],
    ],
    [
      { jump: 'rank', linkAddress: '' },
      ['MainBandDanPage', { showBack: true, rankCode: '', backToMain: false }],
    ],
    [{ jump: 'search', linkAddress: 'x' }, ['SearchPage']],
    [{ jump: 'video', linkAddress: 'vl7' }, undefined],
    [{ jump: 'Brand', linkAddress: 'vl7' }, undefined],
    [{ jump: 'BRAND', linkAddress: 'vl7' }, undefined],
    [{ linkAddress: 'vl7' }, undefined],
  ])('%j opens %j', (json, target) => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    jumpByAdRecord(record(json));
    // Comparing the whole call list checks count and arguments together: one push for a target,
    // `[]` for undefined.
    expect(push.mock.calls).toEqual(target ? [target] : []);
  });

  it('opens nothing for an empty entry', () => {
    const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
    jumpByAdRecord(null);
    expect(push).not.toHaveBeenCalled();
  });
});
