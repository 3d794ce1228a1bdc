/*
 * Turns a contact and its like into the props of one list row. The press handlers are module
 * constants taking the contact's id, so rebuilt rows carry the same three functions.
 */
import { actions, type ContactWithLike } from '../../store';
import type { ContactListItemProps } from '../../ui';
import { pictureAddress } from '../pictureAddress';

const openDetails = (id: string) => actions.openContactDetails(id);
const like = (id: string) => actions.likeContact(id);
const unlike = (id: string) => actions.unlikeContact(id);

/** What one row of either home tab shows of a contact, and what its presses dispatch. */
export function contactRow(contact: ContactWithLike): ContactListItemProps {
  // Later numbers are not tried: an empty first one leaves the row without a phone.
  const phone = contact.phoneNumbers?.[0]?.number;
  return {
    id: contact.id,
    name: contact.fullName,
    phone: typeof phone === 'string' && phone !== '' ? phone : undefined,
    image: pictureAddress(contact),
    liked: contact.like !== undefined,
    matched: Boolean(contact.like?.matchedAt),
    onItemPressed: openDetails,
    onLike: like,
    onUnlike: unlike,
  };
}
