import { useEffect, useState } from 'react';

import { query } from '../../../api/client';
import { CATEGORY_NAME } from '../../../api/queries';
import { logDebug } from '../../../config/debugLog';
import type { ProductsParams } from '../../../navigation/params';
import { titleFromAddress } from '../../../navigation/titleFromAddress';

const DEFAULT_TITLE = 'Products';

/**
 * The listing's heading: its `title`, or "Products". A category's listing opened from an address
 * that is not trusted with the heading (see `titleFromAddress`) shows the shop's name for the
 * category instead, and nothing until that arrives.
 */
export function useListingTitle(params: ProductsParams | undefined): string {
  const categoryId =
    !titleFromAddress && !params?.title && !params?.type && !params?.search ? params?.categoryId : undefined;
  const [name, setName] = useState<string | null>(null);

  useEffect(() => {
    if (!categoryId) return;
    let closed = false;
    query(CATEGORY_NAME, { categoryId }, 'no-cache')
      .then((answer) => !closed && setName(answer.getCategory.name))
      .catch((error: unknown) => {
        logDebug('Products: could not name the category', error);
        if (!closed) setName(DEFAULT_TITLE);
      });
    return () => {
      closed = true;
    };
  }, [categoryId]);

  if (params?.title) return params.title;
  return categoryId ? (name ?? '') : DEFAULT_TITLE;
}
