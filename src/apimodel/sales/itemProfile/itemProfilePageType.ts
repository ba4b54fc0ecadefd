export const ItemProfilePageType = {
  /** A page of item buttons. */
  Normal: 'Normal',
  Group: 'Group',
} as const;

export type ItemProfilePageType = (typeof ItemProfilePageType)[keyof typeof ItemProfilePageType];
