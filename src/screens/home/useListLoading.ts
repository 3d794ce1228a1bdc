import { useSelector } from 'react-redux';
import { selectors } from '../../store';

/** Both tabs show the refresh state while either contacts or likes are being fetched. */
export function useListLoading(): boolean {
  const contactsLoading = useSelector(selectors.contactsAreLoading);
  const likesLoading = useSelector(selectors.likesAreLoading);
  return contactsLoading || likesLoading;
}
