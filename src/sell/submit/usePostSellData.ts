import { useCallback } from 'react';

import { useSellScope } from '../sellScope';

/**
 * The last step's action: sends the form as a new listing or as the edit of `id`. (The upload
 * check, the paid flag, the success dialogs and the refusal mapping come with the photo work.)
 */
export function usePostSellData(): () => Promise<void> {
  const { formData, service, id } = useSellScope();
  return useCallback(async () => {
    const body = formData.cleanFormData('th');
    if (id === undefined) await service.postAddProduct(body);
    else await service.putUpdateProduct(body, id);
  }, [formData, service, id]);
}
