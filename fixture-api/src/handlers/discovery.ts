/** Adverts, rankings, search words and the filter lists (areas, industries, money ranges). */
import { provinces } from '../data/areas';
import { findIndustry, industries } from '../data/industries';
import { moneyRanges } from '../data/money_ranges';
import { suggestWords } from '../data/search_words';
import { notFound } from '../http/api_failure';
import { answer, type Handler } from '../http/api_context';
import { adPlateJson } from '../records/ad_records';
import {
  industryJson,
  moneyRangeJson,
  provinceJson,
  rankingJson,
  searchWordJson,
  subIndustriesJson,
} from '../records/discovery_records';

/** POST ad/get: the advert plate of "code" (the start advert or one of the home slots). */
export const getAdPlate: Handler = ({ params, catalog }) => {
  const code = params.text('code', { required: true, max: 40 });
  const plate = catalog.adPlates.get(code);
  if (plate === undefined) throw notFound('广告位');
  return answer(adPlateJson(plate));
};

export const getRankings: Handler = ({ catalog }) => answer(catalog.boards.map(rankingJson));

/** GET soword/search: the discovery words, each with its search count. */
export const getDiscoveryWords: Handler = ({ catalog, state }) =>
  answer(
    catalog.discoveryWords.map((word) =>
      searchWordJson(word, word.baseCount + (state.searchCounts.get(word.keyword) ?? 0)),
    ),
  );

/** GET soword/get: suggestions for the text typed so far. */
export const getSuggestions: Handler = ({ params, catalog, state }) => {
  const keyword = params.text('keyword', { max: 30 });
  if (keyword === '') return answer([]);
  return answer(
    suggestWords(keyword, catalog.brands).map((word) =>
      searchWordJson(word, state.searchCounts.get(word.keyword) ?? 0),
    ),
  );
};

/** POST soword/add: counts a search. */
export const countSearch: Handler = ({ params, state }) => {
  const keyword = params.text('keyword', { required: true, max: 30 });
  state.searchCounts.set(keyword, (state.searchCounts.get(keyword) ?? 0) + 1);
  return answer(null);
};

// The fixed lists are the same records on every call.
const areaTree = provinces.map((province) => provinceJson(province, true));
const industryTree = industries.map(industryJson);
const moneyRangeList = moneyRanges.map(moneyRangeJson);

/** Every province with its cities (area/all and area/tree). */
export const getAreaTree: Handler = () => answer(areaTree);

/** POST area/search: the provinces whose name holds the text. */
export const searchAreas: Handler = ({ params }) => {
  const name = params.text('name', { required: true, max: 30 });
  return answer(
    provinces
      .filter((province) => province.name.includes(name))
      .map((province) => provinceJson(province, false)),
  );
};

export const getIndustryTree: Handler = () => answer(industryTree);

/** GET industry/children: the sub-industries of "id"; none for an empty or unknown id. */
export const getSubIndustries: Handler = ({ params }) => {
  const id = params.id('id');
  const industry = id === undefined ? undefined : findIndustry(id);
  return answer(industry === undefined ? [] : subIndustriesJson(industry));
};

export const getMoneyRanges: Handler = () => answer(moneyRangeList);
