import { pipe, transform, unknown } from 'valibot';

import { key } from '@/base/record_definition';

/** A flag the app keeps itself: false when read, whatever the answer holds, and on new records. */
export const localFlag = key.withDefault(
  pipe(
    unknown(),
    transform(() => false),
  ),
  () => false,
);
