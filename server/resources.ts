import type { LikeRow, User } from './statements';

// Links are paths: the client reads them against the root it fetched, and a forged Host goes nowhere.
export const link = (path: string, templated = false) =>
  templated ? { href: path, templated: true } : { href: path };

export const userPath = (user: User) => `/api/users/${user.phone}`;

/** The user as the protocol shows it: its own link only, until its number is confirmed. */
export function userResource(user: User, full: boolean) {
  const self = userPath(user);
  return {
    phone: user.phone,
    _links: full
      ? {
          self: link(self),
          app_instance: link(`${self}/app_instances/{instance}`, true),
          likes: link(`${self}/likes`),
          like: link(`${self}/likes/{contact}`, true),
          invite: link(`${self}/invites/{contact}`, true),
        }
      : { self: link(self) },
  };
}

export const likeResource = (user: User, like: LikeRow) => ({
  liked_contact: like.likedContact,
  matched_at: like.matchedAt,
  created_at: like.createdAt,
  _links: { self: link(`${userPath(user)}/likes/${like.likedContact}`) },
});
