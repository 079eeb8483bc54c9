import { shopSiteURL } from '@app/core/settings/settings';

const AVATAR_COUNT = 80;

/** One of the shop site's stock avatars, drawn at random, for users whose sign-in brings no picture. */
export function defaultAvatarURL(random: () => number = Math.random): string {
  return `${shopSiteURL}/assets/img/avatars/${Math.floor(random() * AVATAR_COUNT)}.svg.png`;
}
