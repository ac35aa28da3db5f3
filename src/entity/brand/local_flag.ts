import * as v from 'valibot';

import { key } from '@/base/record_definition';

/** A flag the app keeps itself: false when read, whatever the answer holds, and on new records. */
export const localFlag = key.withDefault(
  v.pipe(
    v.unknown(),
    v.transform(() => false),
  ),
  () => false,
);
