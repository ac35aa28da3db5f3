/** The signed-in user's favourites, history (brand pages visited) and consultations. */
import { accountOf, answer, type ApiContext, type Handler } from '../http/api_context';
import { brandRowJson } from '../records/brand_records';
import { pageOf } from '../records/page';
import { advisoryItemJson } from '../records/user_records';
import { pushFront } from '../state/fixture_state';
import { brandOf } from './brand_pages';

/** Rows per page of the advisory list, which sends no page size. */
const advisoryPageSize = 10;

/**
 * The account is checked before the brand, so a guest gets the sign-in failure even when the login
 * name is unknown too.
 */
export const addFavourite: Handler = (context) => {
  const account = accountOf(context);
  pushFront(context.state.favourites, account.id, brandOf(context).loginName);
  return answer(null);
};

export const removeFavourite: Handler = (context) => {
  const account = accountOf(context);
  const { loginName } = brandOf(context);
  const { favourites } = context.state;
  // Stores a new filtered list in place of the old one. Removing a brand that is not a favourite,
  // or removing from a user with no list yet, therefore succeeds as well.
  favourites.set(
    account.id,
    (favourites.get(account.id) ?? []).filter((entry) => entry !== loginName),
  );
  return answer(null);
};

function brandListOf(context: ApiContext, loginNames: readonly string[]) {
  const page = context.params.page();
  const size = context.params.pageSize();
  // Login names that the catalogue does not know are dropped here, before paging, so they take no
  // place in a page. The stored order is kept.
  const brands = loginNames.flatMap((loginName) => context.catalog.brandByLoginName.get(loginName) ?? []);
  return answer(pageOf(brands, page, size, (brand) => brandRowJson(brand, context.catalog)));
}

export const listFavourites: Handler = (context) =>
  brandListOf(context, context.state.favourites.get(accountOf(context).id) ?? []);

export const listHistory: Handler = (context) =>
  brandListOf(context, context.state.history.get(accountOf(context).id) ?? []);

/** POST mutual/brand/advisory/get: the user's consultations, newest first. */
export const listAdvisories: Handler = (context) => {
  const account = accountOf(context);
  const page = context.params.page();
  // Leads are appended as they are submitted, so reversing them puts the newest first. The reverse
  // works in place, but on the array that filter has just made, so the shared list of leads keeps
  // its order.
  const leads = context.state.leads.filter((lead) => lead.userId === account.id).reverse();
  return answer({
    ...pageOf(leads, page, advisoryPageSize, (lead) => advisoryItemJson(lead, context.catalog)),
    keyword: null,
    pageable: true,
    userId: account.id,
    type: 1,
  });
};
