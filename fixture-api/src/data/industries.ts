/**
 * The industry tree. The top-level ids are the ones the home category strip sends;
 * a sub-industry id is its industry id times 100 plus its position.
 */
export interface SubIndustry {
  /**
   * For example 302 is the second sub-industry of industry 3.
   */
  id: number;
  name: string;
  /** Words that end the brand names of this sub-industry. */
  nameEndings: readonly string[];
}

/**
 * The weight is relative, because Rng.weighted divides by the sum of all weights. The list of
 * sub-industries must not be empty, nor may their name endings be, since makeBrand picks from both
 * and pick throws on an empty list.
 */
export interface Industry {
  id: number;
  name: string;
  /** Share of the brands in this industry. */
  weight: number;
  hot: boolean;
  subIndustries: readonly SubIndustry[];
}

/**
 * Takes each sub-industry as a pair of its name and its name endings, and derives the id from the
 * pair's place in the list.
 */
function industry(
  id: number,
  name: string,
  weight: number,
  hot: boolean,
  subs: readonly [string, readonly string[]][],
): Industry {
  // Positions count from 1, so in industry 6 the second pair gets 6 * 100 + 1 + 1 = 602. Inserting
  // a pair in the middle renumbers those after it, and more than 99 pairs would run into the next
  // industry's ids.
  return {
    id,
    name,
    weight,
    hot,
    subIndustries: subs.map(([subName, nameEndings], index) => ({
      id: id * 100 + index + 1,
      name: subName,
      nameEndings,
    })),
  };
}

/**
 * The weights add up to 100, so each reads as a percentage: with 360 brands about 122 fall under
 * industry 1. Other code refers to these ids directly: the boards of makeRankings, the company
 * suffixes of makeBrand and the targets of makeDiscoveryWords. Adding or moving an entry also
 * changes which industry a given random draw lands on, and with it the seeded brands.
 */
export const industries: readonly Industry[] = [
  industry(1, '餐饮美食', 34, true, [
    ['火锅', ['火锅', '串串香', '冒菜']],
    ['奶茶饮品', ['奶茶', '茶饮', '果茶']],
    ['小吃快餐', ['快餐', '小吃', '卤味', '米粉']],
    ['烧烤烤肉', ['烧烤', '烤肉', '烤鱼']],
    ['面包甜点', ['烘焙', '甜品', '蛋糕']],
    ['中式正餐', ['酒家', '小馆', '食府']],
    ['西餐咖啡', ['咖啡', '西餐厅', '披萨']],
    ['特色面馆', ['面馆', '拉面', '牛肉面']],
  ]),
  industry(2, '零售食品', 9, true, [
    ['休闲零食', ['零食铺', '坚果']],
    ['生鲜水果', ['鲜果', '果蔬']],
    ['便利店', ['便利店', '超市']],
    ['酒水饮料', ['酒坊', '饮品']],
    ['特产干货', ['特产', '干货铺']],
  ]),
  industry(3, '教育培训', 10, true, [
    ['早教托育', ['早教', '托育中心']],
    ['少儿英语', ['少儿英语', '英语']],
    ['艺术培训', ['美术', '音乐课堂', '舞蹈']],
    ['编程机器人', ['编程', '机器人']],
    ['职业技能', ['职业培训', '技能学堂']],
    ['课外辅导', ['辅导', '学堂']],
  ]),
  industry(4, '母婴儿童', 6, false, [
    ['母婴用品', ['母婴', '孕婴']],
    ['儿童乐园', ['儿童乐园', '淘气堡']],
    ['童装童鞋', ['童装', '童鞋']],
    ['儿童摄影', ['儿童摄影']],
  ]),
  industry(5, '生活服务', 6, false, [
    ['家政保洁', ['家政', '保洁']],
    ['干洗洗衣', ['洗衣', '干洗']],
    ['宠物服务', ['宠物', '萌宠乐园']],
    ['快递驿站', ['快递驿站']],
    ['维修服务', ['家电维修', '修鞋配匙']],
  ]),
  industry(6, '美容美体', 8, true, [
    ['美容院', ['美容', '皮肤管理']],
    ['美甲美睫', ['美甲', '美睫']],
    ['美发造型', ['美发', '造型']],
    ['化妆品', ['美妆']],
  ]),
  industry(7, '保健养生', 5, false, [
    ['足浴按摩', ['足道', '按摩']],
    ['中医理疗', ['中医馆', '理疗']],
    ['养生会所', ['养生馆']],
    ['健康食品', ['健康食品']],
  ]),
  industry(8, '酒店娱乐', 5, false, [
    ['连锁酒店', ['酒店', '客栈']],
    ['KTV', ['KTV', '量贩KTV']],
    ['电玩城', ['电玩城']],
    ['剧本杀', ['剧本杀', '密室']],
    ['健身房', ['健身', '瑜伽']],
  ]),
  industry(9, '汽车项目', 4, false, [
    ['汽车美容', ['汽车美容', '车护']],
    ['汽车维修', ['汽修', '养车']],
    ['洗车服务', ['洗车']],
    ['汽车用品', ['车品']],
  ]),
  industry(10, '家居家纺', 3, false, [
    ['家纺床品', ['家纺', '床品']],
    ['家具', ['家具', '沙发']],
    ['厨卫电器', ['厨卫', '电器']],
    ['智能家居', ['智能家居']],
  ]),
  industry(11, '建材装饰', 4, false, [
    ['装修公司', ['装饰', '装修']],
    ['瓷砖地板', ['瓷砖', '地板']],
    ['门窗', ['门窗']],
    ['涂料墙纸', ['墙纸', '涂料']],
    ['全屋定制', ['全屋定制', '衣柜']],
  ]),
  industry(12, '服饰箱包', 4, false, [
    ['女装', ['女装']],
    ['男装', ['男装']],
    ['内衣', ['内衣']],
    ['鞋类', ['鞋业']],
    ['箱包皮具', ['箱包']],
    ['饰品', ['饰品']],
  ]),
  industry(13, '新奇行业', 2, false, [
    ['无人售货', ['无人便利']],
    ['共享设备', ['共享充电']],
    ['VR体验', ['VR体验馆']],
    ['创意礼品', ['礼品']],
  ]),
];

/**
 * Searches the top level only, so a sub-industry id such as 302 gives undefined.
 */
export function findIndustry(id: number): Industry | undefined {
  return industries.find((entry) => entry.id === id);
}
