/** Host of the web share page of Facebook. */
export const facebookShareHost = 'https://www.facebook.com';

export type ShareTarget = 'Facebook' | 'Messenger' | 'Line' | 'Twitter';

/** The address that hands `link` to a target; the link is appended as it is. */
export function shareAddress(target: ShareTarget, link: string): string {
  switch (target) {
    case 'Facebook':
      return `${facebookShareHost}/share.php?u=${link}`;
    case 'Messenger':
      return `fb-messenger://share?link=${link}`;
    case 'Line':
      return `line://msg/text/${link}`;
    case 'Twitter':
      return `twitter://post?message=${link}`;
  }
}
