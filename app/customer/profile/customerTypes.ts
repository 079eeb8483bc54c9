/**
 * One remembered design and the last thing done to it.
 */
export type LikeEntry = { id: string; state: 'like' | 'unlike' };

/**
 * Fields without a question mark are set in the reducer's initial record; the others may be
 * missing until an action brings them.
 */
export type CustomerState = {
  seenIntro: boolean;
  finishedOneDesign: boolean;
  acceptedTerms: boolean;
  seenTip: Record<string, true>;
  startedFirstDesign: boolean;
  id?: string;
  name?: string | null;
  email?: string | null;
  loading?: boolean;
  success?: boolean;
  signedIn?: boolean;
  firebaseUID?: string;
  profilePhotoURL?: string;
  nick?: string;
  pushToken?: string;
  loginVisible?: boolean;
  /**
   * Oldest first, missing until the first like or unlike.
   */
  recentLikes?: LikeEntry[];
  referredBy?: string;
  showReferredBy?: boolean;
  referrerEmail?: string;
  referrerId?: string;
};

/** Profile fields a `CUSTOMER_UPDATE` merges over the slice. */
export type CustomerFields = Partial<CustomerState>;
