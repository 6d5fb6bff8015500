import { useEffect } from 'react';

import { businessesBloc } from '../../../bloc/businesses_bloc';

/**
 * Loads the business types when the screen opens and none have arrived yet (only the creation form
 * and the consumer gate load them otherwise), so the type's name and drop-down can show.
 */
export function useBusinessTypes(): void {
  useEffect(() => {
    if (!businessesBloc.businessTypesLoaded) void businessesBloc.getBusinessTypes();
  }, []);
}
