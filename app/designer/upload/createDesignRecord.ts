import { loadClient } from '@app/core/client/loadClient';
import type { AppThunk } from '@app/core/store/actionTypes';
import { NEW_DESIGN_MUTATION } from '@common/graphql/designDocuments';
import { createCustomer } from '@app/customer/profile/customerActions';
import { designUpdateSuccess } from '../state/designerActions';

type CreatedDesign = { createDesign: { id: string | null; success?: boolean | null; error?: string | null } | null };

// Two uploads of one design can start before either has its backend id (Done, then a quick buy);
// the later one waits for the creation already under way instead of making a second record.
const creations = new Map<string, Promise<string | undefined>>();

function create(index: number): AppThunk<Promise<string | undefined>> {
  return async (dispatch, getState) => {
    if (!getState().customer.id) await dispatch(createCustomer());
    const record = getState().designer.designs[index];
    if (!record?.baseProduct) throw new Error('No design at that index');
    const { data } = await (await loadClient()).mutate<CreatedDesign>({
      mutation: NEW_DESIGN_MUTATION,
      variables: {
        baseProductId: record.baseProduct.id,
        colour: record.config?.colour,
        customerId: getState().customer.id,
        public: false,
      },
    });
    const id = data?.createDesign?.id ?? undefined;
    if (id) dispatch(designUpdateSuccess(index, { id }));
    return id;
  };
}

/** Creates the backend record of the design at `index` (and the customer first when there is none). */
export function createDesignRecord(index: number): AppThunk<Promise<string | undefined>> {
  return (dispatch, getState) => {
    const record = getState().designer.designs[index];
    const key = record?.localId ?? `index-${index}`;
    const running = creations.get(key);
    if (running) return running;
    const creation = dispatch(create(index)).finally(() => creations.delete(key));
    creations.set(key, creation);
    return creation;
  };
}
