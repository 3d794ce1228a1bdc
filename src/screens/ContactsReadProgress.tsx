import { useSelector } from 'react-redux';
import { formatCount, t } from '../i18n';
import { selectors } from '../store';
import { ProgressBar } from '../ui';

/** How far a read of a large address book has come; nothing while no read takes long. */
export function ContactsReadProgress() {
  const progress = useSelector(selectors.contactsReadProgress);
  if (!progress) return null;
  const { done, total } = progress;
  return (
    <ProgressBar
      label={t('contacts.readingContactsProgress', {
        done: formatCount(done),
        total: formatCount(total),
      })}
      done={done}
      total={total}
    />
  );
}
