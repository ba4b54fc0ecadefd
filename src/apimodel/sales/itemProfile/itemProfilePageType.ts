export enum ItemProfilePageType {
  /** A page of item buttons. */
  Normal = 'Normal',
  Group = 'Group',
}
