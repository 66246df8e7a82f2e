export interface PermittedUser {
  permissions?: ({ name?: string } | string)[];
}

/** The user may publish adverts under another name (and nationwide, with a phone of their choice). */
export const hasAnotherUserPermission = (user: PermittedUser | null | undefined): boolean =>
  (user?.permissions ?? []).some(
    (entry) => (typeof entry === 'string' ? entry : entry?.name) === 'special_advertise_account',
  );
