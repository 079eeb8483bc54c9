/*
 * Checks the product page model as plain functions, without rendering. The first group counts the
 * user's recent likes into a like count; the second goes from the page parameters to a message or
 * a full description of the design.
 */
import { defaultPreviewImageURL } from '@app/core/settings/constants';
import type { LikeEntry } from '@app/customer/profile/customerTypes';
import { initialDesignerState } from '@app/designer/state/designerReducer';
import type { GarmentRecord } from '@app/designer/state/designRecord';
import { adjustedLikes, previewDesignModel } from './previewDesignModel';
import type { CommunityDesign } from './communityDesign';

const garment = { id: 'tee', name: 'Classic Tee', price: 24.99, colour: [] } as unknown as GarmentRecord;
/**
 * The second record has no garment, which makes index 1 a page that is not found although the
 * record exists.
 */
const designer = {
  ...initialDesignerState,
  designs: [{ localId: 'l1', id: '7', baseProduct: garment, thumb: 't.png?cb=1', publish: true, likeCount: 3 }, { localId: 'l2' }],
};
const community: CommunityDesign = {
  id: '12',
  baseProduct: garment,
  colour: { hex: '#fff' },
  renderURL: ['http://r/12.png'],
  likeCount: 12,
  likes: [],
  customer: [{ customer: { profilePhotoURL: 'http://p/a.png', nick: 'Ann' } }],
  createdAt: Date.now() - 3 * 3600 * 1000,
};

describe('the like count shown', () => {
  const like = (id: string | number, state: LikeEntry['state']) => ({ id, state }) as LikeEntry;
  // The columns are the loaded count, the loaded heart, the recent entries and the outcome. A like
  // lifts 12 to 13 and an unlike lowers it to 11, but 0 stays 0; the numeric id 12 must match the
  // text '12'.
  it.each([
    ['no entry', 12, false, [], { likeCount: 12, liked: false }],
    ['a like', 12, false, [like('12', 'like')], { likeCount: 13, liked: true }],
    ['an unlike', 12, true, [like('12', 'unlike')], { likeCount: 11, liked: false }],
    ['an unlike at 0', 0, true, [like('12', 'unlike')], { likeCount: 0, liked: false }],
    ['a like by numeric id', 0, false, [like(12, 'like')], { likeCount: 1, liked: true }],
    ['an entry of another design', 5, false, [like('13', 'like')], { likeCount: 5, liked: false }],
  ])('with %s', (_case, count, liked, recent, expected) => {
    expect(adjustedLikes('12', count, liked, recent)).toEqual(expected);
  });
});

describe('the page for its parameters', () => {
  it.each([
    ['no parameter', undefined, 'noParameter'],
    ['an index without a design', { design: 5 }, 'notFound'],
    ['a saved index of a record without garment', { design: 1 }, 'notFound'],
    ['a community record without garment', { design: { ...community, baseProduct: undefined } }, 'notFound'],
  ])('shows a message for %s', (_case, params, kind) => {
    expect(previewDesignModel(params, designer).kind).toBe(kind);
  });

  it('treats index 0 as a design, own and saved as the parameter says', () => {
    // Index 0 would be taken for no parameter by a plain truth test.
    expect(previewDesignModel({ design: 0, saved: true }, designer)).toMatchObject({
      kind: 'design', own: true, saved: true, published: true, handle: 0, productId: '7', picture: 't.png?cb=1', likeCount: 3, liked: false,
    });
    expect(previewDesignModel({ design: 0 }, designer)).toMatchObject({ own: true, saved: false });
  });

  it('describes a community design with its creator, age and adjusted likes', () => {
    // The likes list is empty, so the heart starts unlit; the recent like lights it and makes 12
    // into 13.
    const page = previewDesignModel({ design: community }, designer, [{ id: '12', state: 'like' }]);
    expect(page).toMatchObject({
      kind: 'design', own: false, saved: false, published: true, picture: 'http://r/12.png', productId: '12',
      creatorPicture: 'http://p/a.png', creatorNick: 'Ann', age: '3 hours', likeCount: 13, liked: true,
    });
  });

  it('falls back to the placeholder picture and names no creator without one', () => {
    // A null picture list leads to the placeholder, a null photo to no creator picture at all.
    const page = previewDesignModel({ design: { ...community, renderURL: null as unknown as string[], customer: [{ customer: { profilePhotoURL: null } }] } }, designer);
    expect(page).toMatchObject({ picture: defaultPreviewImageURL, creatorPicture: undefined });
  });
});
