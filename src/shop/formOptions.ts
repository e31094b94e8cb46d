import type { ApiReply } from '../api/apiReply';
import type { ProductCategory, SellerType } from '../api/commerceRecords';
import type { SelectOption } from '../widgets/selectRules';

// The choices of the shop and application forms, from the server's lists;
// none until a list has arrived.

const listOf = <T>(reply: ApiReply<T[]> | undefined): T[] => (Array.isArray(reply?.data) ? reply.data : []);

/** A category's name (shown without the blanks some names carry) over its id. */
export function categoryOptions(reply: ApiReply<ProductCategory[]> | undefined): SelectOption[] {
  return listOf(reply).map((category) => ({ label: String(category.name ?? '').trim(), value: category.id }));
}

/** A seller type's title over its id. */
export function sellerTypeOptions(reply: ApiReply<SellerType[]> | undefined): SelectOption[] {
  return listOf(reply).map((type) => ({ label: String(type.title ?? ''), value: type.id }));
}
