/**
 * Provinces with their cities (districts for the municipalities). A province's code is
 * its two-digit division number; a city's code is the province code times 100 plus its position.
 */
export interface City {
  /**
   * Follows from the position in the province's list: 徐汇区, second under 上海 (31), is 31 * 100 + 1 +
   * 1 = 3102.
   */
  code: number;
  /**
   * Not unique across the two levels: 吉林 and 海南 each name a province and also a city, so a bare
   * name does not tell which is meant.
   */
  name: string;
  /**
   * Repeats what the city's own code holds in front of its last two digits, so a city alone leads
   * back to its province.
   */
  provinceCode: number;
}

export interface Province {
  code: number;
  name: string;
  /** Share of the brand headquarters here. */
  weight: number;
  cities: readonly City[];
}

/**
 * The names are split at single spaces, so a doubled space would make a city with an empty name
 * and shift the codes after it. Add new names at the end: one put in the middle renumbers those
 * that follow. Up to 99 names keep the codes within the province's own hundred.
 */
function province(code: number, name: string, weight: number, cityNames: string): Province {
  return {
    code,
    name,
    weight,
    cities: cityNames.split(' ').map((cityName, index) => ({
      code: code * 100 + index + 1,
      name: cityName,
      provinceCode: code,
    })),
  };
}

/**
 * The weights add up to 102, so they are relative shares, not percentages; five entries have 0.
 * The codes matter beyond lookup: brand_content.ts picks the provinces for further stores by code,
 * taking those below 70 except 54.
 */
export const provinces: readonly Province[] = [
  province(
    11,
    '北京',
    8,
    '东城区 西城区 朝阳区 海淀区 丰台区 石景山区 门头沟区 房山区 通州区 顺义区 昌平区 大兴区 怀柔区 平谷区 密云区 延庆区',
  ),
  province(
    12,
    '天津',
    3,
    '和平区 河东区 河西区 南开区 河北区 红桥区 东丽区 西青区 津南区 北辰区 武清区 宝坻区 滨海新区 宁河区 静海区 蓟州区',
  ),
  province(13, '河北', 3, '石家庄 唐山 秦皇岛 邯郸 邢台 保定 张家口 承德 沧州 廊坊 衡水'),
  province(14, '山西', 2, '太原 大同 阳泉 长治 晋城 朔州 晋中 运城 忻州 临汾 吕梁'),
  province(
    15,
    '内蒙古',
    1,
    '呼和浩特 包头 乌海 赤峰 通辽 鄂尔多斯 呼伦贝尔 巴彦淖尔 乌兰察布 兴安盟 锡林郭勒盟 阿拉善盟',
  ),
  province(21, '辽宁', 2, '沈阳 大连 鞍山 抚顺 本溪 丹东 锦州 营口 阜新 辽阳 盘锦 铁岭 朝阳 葫芦岛'),
  province(22, '吉林', 1, '长春 吉林 四平 辽源 通化 白山 松原 白城 延边'),
  province(
    23,
    '黑龙江',
    1,
    '哈尔滨 齐齐哈尔 鸡西 鹤岗 双鸭山 大庆 伊春 佳木斯 七台河 牡丹江 黑河 绥化 大兴安岭',
  ),
  province(
    31,
    '上海',
    9,
    '黄浦区 徐汇区 长宁区 静安区 普陀区 虹口区 杨浦区 闵行区 宝山区 嘉定区 浦东新区 金山区 松江区 青浦区 奉贤区 崇明区',
  ),
  province(32, '江苏', 6, '南京 无锡 徐州 常州 苏州 南通 连云港 淮安 盐城 扬州 镇江 泰州 宿迁'),
  province(33, '浙江', 7, '杭州 宁波 温州 嘉兴 湖州 绍兴 金华 衢州 舟山 台州 丽水'),
  province(
    34,
    '安徽',
    3,
    '合肥 芜湖 蚌埠 淮南 马鞍山 淮北 铜陵 安庆 黄山 滁州 阜阳 宿州 六安 亳州 池州 宣城',
  ),
  province(35, '福建', 4, '福州 厦门 莆田 三明 泉州 漳州 南平 龙岩 宁德'),
  province(36, '江西', 2, '南昌 景德镇 萍乡 九江 新余 鹰潭 赣州 吉安 宜春 抚州 上饶'),
  province(37, '山东', 5, '济南 青岛 淄博 枣庄 东营 烟台 潍坊 济宁 泰安 威海 日照 临沂 德州 聊城 滨州 菏泽'),
  province(
    41,
    '河南',
    5,
    '郑州 开封 洛阳 平顶山 安阳 鹤壁 新乡 焦作 濮阳 许昌 漯河 三门峡 南阳 商丘 信阳 周口 驻马店 济源',
  ),
  province(
    42,
    '湖北',
    4,
    '武汉 黄石 十堰 宜昌 襄阳 鄂州 荆门 孝感 荆州 黄冈 咸宁 随州 恩施 仙桃 潜江 天门 神农架',
  ),
  province(43, '湖南', 4, '长沙 株洲 湘潭 衡阳 邵阳 岳阳 常德 张家界 益阳 郴州 永州 怀化 娄底 湘西'),
  province(
    44,
    '广东',
    10,
    '广州 韶关 深圳 珠海 汕头 佛山 江门 湛江 茂名 肇庆 惠州 梅州 汕尾 河源 阳江 清远 东莞 中山 潮州 揭阳 云浮',
  ),
  province(45, '广西', 2, '南宁 柳州 桂林 梧州 北海 防城港 钦州 贵港 玉林 百色 贺州 河池 来宾 崇左'),
  province(46, '海南', 1, '海口 三亚 三沙 儋州 琼海 万宁 文昌 五指山'),
  province(
    50,
    '重庆',
    4,
    '渝中区 江北区 南岸区 九龙坡区 沙坪坝区 大渡口区 渝北区 巴南区 北碚区 万州区 涪陵区 永川区 合川区 江津区',
  ),
  province(
    51,
    '四川',
    6,
    '成都 自贡 攀枝花 泸州 德阳 绵阳 广元 遂宁 内江 乐山 南充 眉山 宜宾 广安 达州 雅安 巴中 资阳 阿坝 甘孜 凉山',
  ),
  province(52, '贵州', 1, '贵阳 六盘水 遵义 安顺 毕节 铜仁 黔西南 黔东南 黔南'),
  province(
    53,
    '云南',
    2,
    '昆明 曲靖 玉溪 保山 昭通 丽江 普洱 临沧 楚雄 红河 文山 西双版纳 大理 德宏 怒江 迪庆',
  ),
  province(54, '西藏', 0, '拉萨 日喀则 昌都 林芝 山南 那曲 阿里'),
  province(61, '陕西', 3, '西安 铜川 宝鸡 咸阳 渭南 延安 汉中 榆林 安康 商洛'),
  province(62, '甘肃', 1, '兰州 嘉峪关 金昌 白银 天水 武威 张掖 平凉 酒泉 庆阳 定西 陇南 临夏 甘南'),
  province(63, '青海', 0, '西宁 海东 海北 黄南 海南 果洛 玉树 海西'),
  province(64, '宁夏', 1, '银川 石嘴山 吴忠 固原 中卫'),
  province(
    65,
    '新疆',
    1,
    '乌鲁木齐 克拉玛依 吐鲁番 哈密 昌吉 博尔塔拉 巴音郭楞 阿克苏 克孜勒苏 喀什 和田 伊犁 塔城 阿勒泰 石河子',
  ),
  province(71, '台湾', 0, '台北 新北 桃园 台中 台南 高雄 基隆 新竹 嘉义'),
  province(
    81,
    '香港',
    0,
    '中西区 湾仔区 东区 南区 油尖旺区 深水埗区 九龙城区 黄大仙区 观塘区 荃湾区 屯门区 元朗区 北区 大埔区 西贡区 沙田区 葵青区 离岛区',
  ),
  province(82, '澳门', 0, '花地玛堂区 圣安多尼堂区 大堂区 望德堂区 风顺堂区 氹仔 路环'),
];
