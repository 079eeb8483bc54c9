/*
 * Builds the documents that create a design and switch its publish flag; creation reports its
 * outcome in its own success and error fields.
 */
import { buildDocument } from './buildDocument';

export const NEW_DESIGN_MUTATION = buildDocument(`
  mutation ($baseProductId: ID, $colour: json, $customerId: ID, $public: Boolean) {
    createDesign(baseProductId: $baseProductId, colour: $colour, customerId: $customerId, public: $public) {
      id
      success
      error
    }
  }`);

/**
 * The result is null instead of a row when no created product has this id.
 */
export const UPDATE_DESIGN_MUTATION = buildDocument(`
  mutation ($id: String!, $publish: Boolean) {
    updateCreatedProduct: update_%PREFIX%_createdproduct_by_pk(pk_columns: {id: $id}, _set: {publish: $publish}) {
      id
    }
  }`);
