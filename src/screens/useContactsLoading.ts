import { useSelector } from 'react-redux';
import { selectors } from '../store';

/** Lists and details give way to the refresh state while either contacts or likes are being fetched. */
export function useContactsLoading(): boolean {
  const contactsLoading = useSelector(selectors.contactsAreLoading);
  const likesLoading = useSelector(selectors.likesAreLoading);
  return contactsLoading || likesLoading;
}
