/*
 * Supplies the sample member's one card, which is therefore the primary one.
 */
import type { MemberCard } from './types';

export const exampleMemberCard: MemberCard = { cardNumber: '7003400012345678', isPrimary: true };
