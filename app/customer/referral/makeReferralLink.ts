import { loadClient } from '@app/core/client/loadClient';
import { shopSiteURL, androidPackage, appStoreId, iosBundleId } from '@app/core/settings/settings';
import type { AppThunk } from '@app/core/store/actionTypes';
import { setReferrerDetails } from '@app/customer/profile/customerActions';
import { links } from '@app/platform/links';
import { CUSTOMER_CREATE_REFERRER } from '@common/graphql/customerDocuments';

export const SHARE_MESSAGE = 'Design custom t-shirts with Lumaro and enjoy 10% off your first order ';

/** Where a referral link leads: the shop site with the referrer's code. */
export const referralTarget = (code: string) => `${shopSiteURL}/?referrer=${code}`;

/**
 * Finds or makes the referrer record of `email` (one address, one code), has the link service make
 * the short link to the code, and keeps address and code in the customer slice. Answers the link;
 * fails, changing nothing, when either request fails.
 */
export function makeReferralLink(email: string): AppThunk<Promise<string>> {
  return async (dispatch) => {
    const { data } = await (await loadClient()).mutate<{ insert_referers: { id: string } }>({ mutation: CUSTOMER_CREATE_REFERRER, variables: { email } });
    const code = data?.insert_referers.id;
    if (!code) throw new Error('The backend made no referral code');
    const link = await links.createShortLink({
      link: referralTarget(code),
      android: { packageName: androidPackage, minimumVersion: '78' },
      ios: { bundleId: iosBundleId, appStoreId, minimumVersion: '3.0.7' },
      social: {
        title: 'Lumaro - the custom t-shirt design app',
        description: 'Get 10% off your first custom t-shirt order',
        imageLink: `${shopSiteURL}/assets/img/fb-feature-graphic.jpg`,
      },
    });
    dispatch(setReferrerDetails(email, code));
    return link;
  };
}
