import { BookingsConstants } from '../../constants';
import type { LoyaltyInfo } from '../../types';

export type MemberChip = { text: string; fill: 'error' | string } | null;

/** The status chip of a loyalty member; "Hidden" shows none. */
export function getMemberChip(
  loyaltyInfo: LoyaltyInfo,
  texts: { unknown: string; cardNotFound: string },
): MemberChip {
  const { status, statusColor } = loyaltyInfo;
  if (status === undefined) return { text: texts.unknown, fill: 'error' };
  if (status === BookingsConstants.LOYALTY_MEMBER_CARD_NOT_FOUND_STATUS_CODE)
    return { text: texts.cardNotFound, fill: 'error' };
  if (status === BookingsConstants.LOYALTY_MEMBER_HIDDEN_STATUS_CODE) return null;
  // A colour the toolkit cannot read draws the chip without a fill rather than failing.
  return { text: status, fill: isColourValue(statusColor) ? statusColor : 'transparent' };
}

function isColourValue(value: string | undefined): value is string {
  if (value === undefined) return false;
  return (
    /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ||
    /^(rgb|rgba|hsl|hsla)\([^)]*\)$/i.test(value) ||
    /^[a-z]+$/i.test(value)
  );
}

export type MemberPicture =
  { kind: 'placeholder' } | { kind: 'uri'; uri: string; bypassCache: boolean };

/** Where a member's picture comes from: an address, a data address or bare PNG data. */
export function getMemberPicture(
  image: string | undefined,
  returnMorvaLoyaltyInfo: boolean,
): MemberPicture {
  if (image === undefined || image === '') return { kind: 'placeholder' };
  if (returnMorvaLoyaltyInfo) return { kind: 'uri', uri: image, bypassCache: true };
  if (image.startsWith(BookingsConstants.BASE64_MIME_PREFIX))
    return { kind: 'uri', uri: image, bypassCache: false };
  return {
    kind: 'uri',
    uri: `${BookingsConstants.BASE64_MIME_PNG_PREFIX}${image}`,
    bypassCache: true,
  };
}

export const getMemberDisplayName = (loyaltyInfo: LoyaltyInfo, template: string) =>
  template.replace('%1', loyaltyInfo.firstName ?? '').replace('%2', loyaltyInfo.lastName ?? '');
